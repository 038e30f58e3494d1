// Home shell (placeholder until the shell is built).
export function HomePage() {
  return (
    <main>
      <h1>الرئيسية</h1>
    </main>
  );
}
