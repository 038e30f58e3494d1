/*
 * Checks what the voter profile shows for different simulated citizens, which requests it sends,
 * and how its photo dialog and facts strip are laid out. A test seeds a citizen by number, opens
 * the profile with openProfile and searches inside the locator it returns. Whatever shapes the
 * result, such as a changed citizen or the viewport size, is set before the opening. Cards and
 * buttons that must be absent are checked by a count of zero, next to others that must be there.
 */
import { expect, test } from '@playwright/test';
import { resetSim, simCitizen, simIdle, simRequests, storedValue } from './helpers';
import { countOf, openProfile, seedCitizen } from './voter-helpers';

test.beforeEach(async ({ request }) => {
  // The exact refresh counts below, 3 and then 4, hold only if the simulator starts without
  // earlier requests.
  await resetSim(request);
});

test.describe('voter profile', () => {
  test('a registered voter: the registered card, the section places, the loads of a new profile', async ({
    page,
    request,
  }) => {
    await seedCitizen(page, '100000001');
    const profile = await openProfile(page, request);
    await expect(profile.getByText('سالم بن ناصر الفارسي')).toBeVisible();
    await expect(profile.getByTestId('registered-card')).toContainText('ناخب مقيد في السجل الانتخابي');
    // These sections come with a registration; the unregistered citizen below has no سجل القيد.
    for (const section of ['سجل القيد', 'سجل نقل الولاية', 'سجل التصويت'])
      await expect(profile.getByRole('button', { name: section })).toBeVisible();
    await expect(profile.getByRole('button', { name: 'قيد الاسم' })).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'نقل القيد' })).toHaveCount(0);

    // Polled, because the profile can be visible while its loads are still on their way.
    await expect.poll(() => countOf(request, 'GetRegionsAndWilayat')).toBeGreaterThanOrEqual(2);
    const votes = await simRequests(request, 'VoterHistory');
    // Compares the raw body, so key order, spacing and the id being a string all count.
    expect(votes.map((r) => r.body)).toContain('{"CitizenId":"100000001"}');
    expect((await simRequests(request, 'tblWebUrl')).some((r) => r.method === 'GET')).toBe(true);
    await expect
      .poll(() => storedValue(page, 'STATISTICSURL'))
      .toBe('https://stats.elections.example/stats/election-stats-plain');
  });

  test('refreshes once on opening and once per section toggle, never from its own writes', async ({
    page,
    request,
  }) => {
    await seedCitizen(page, '100000001');
    await openProfile(page, request);
    // The shell's start-up refresh, the drawer entry's and the profile's.
    await expect.poll(() => countOf(request, 'GetCitizenInfo')).toBe(3);
    // A refresh that must not follow its own writes would have come by the time the work has settled.
    await simIdle(request);
    expect(await countOf(request, 'GetCitizenInfo')).toBe(3);
    // One toggle adds one refresh: 3 + 1 = 4.
    await page.getByRole('button', { name: 'سجل القيد' }).click();
    await expect.poll(() => countOf(request, 'GetCitizenInfo')).toBe(4);
    // As above, after the toggle's refresh.
    await simIdle(request);
    expect(await countOf(request, 'GetCitizenInfo')).toBe(4);
  });

  test('not registered: the red strip and Register', async ({ page, request }) => {
    await seedCitizen(page, '100000007');
    const profile = await openProfile(page, request);
    // Two checks on the same strip, so whatever stands between the two phrases does not matter.
    await expect(profile.getByTestId('not-registered')).toContainText('غير مقيد');
    await expect(profile.getByTestId('not-registered')).toContainText('في السجل الانتخابي');
    await expect(profile.getByRole('button', { name: 'قيد الاسم' })).toBeVisible();
    await expect(profile.getByTestId('registered-card')).toHaveCount(0);
    await expect(profile.getByRole('button', { name: 'سجل القيد' })).toHaveCount(0);
  });

  // The two messages sit on either side of the limit: ستة حر has 6 characters with its space and
  // gives the card, أربعة has 5 and gives none. Without "as const" the message would be typed as
  // string or boolean, and its length could not be read in the title.
  for (const [message, shown] of [
    ['ستة حر', true],
    ['أربعة', false],
  ] as const) {
    test(`not eligible with a ${message.length}-character message: ${shown ? 'the orange card' : 'no card'}`, async ({
      page,
      request,
    }) => {
      // The message has to be in the simulated profile before the page loads it.
      await simCitizen(request, '100000022', { profile: { EligibleMessage: message } });
      await seedCitizen(page, '100000022');
      const profile = await openProfile(page, request);
      // Waiting for the name shows that the citizen's data has arrived. Otherwise the count of
      // zero could pass on a profile still loading.
      await expect(profile.getByText('ماجد بن خميس الغافري')).toBeVisible();
      await expect(profile.getByTestId('ineligible-card')).toHaveCount(shown ? 1 : 0);
      // Register is missing in both cases: a message too short for the card does not make the
      // citizen eligible.
      await expect(profile.getByRole('button', { name: 'قيد الاسم' })).toHaveCount(0);
    });
  }

  test('a candidate: the status name and the candidacy wilayat', async ({ page, request }) => {
    await seedCitizen(page, '100000023');
    const profile = await openProfile(page, request);
    await expect(profile.getByTestId('registered-card')).toContainText('طلب الترشح قيد المراجعة');
    // Matches the card's whole text, so added words would fail here; the status above needs only
    // to contain its phrase.
    await expect(profile.getByTestId('candidate-card')).toHaveText('مرشح عن ولاية : جبل السدر');
  });

  test('the transfer chip for a registration in another wilayat than the current one', async ({
    page,
    request,
  }) => {
    await seedCitizen(page, '100000020');
    const profile = await openProfile(page, request);
    // The registered citizen 100000001, tested above, gets no such chip.
    await expect(profile.getByRole('button', { name: 'نقل القيد' })).toBeVisible();
  });

  test('header back gives a new home shell; the system back stays', async ({ page, request }) => {
    await seedCitizen(page, '100000001');
    const profile = await openProfile(page, request);
    // The system back must leave the profile in place, so the header's back afterwards is pressed
    // on the same screen.
    await page.goBack();
    await expect(profile).toBeVisible();
    await profile.getByRole('button', { name: 'رجوع' }).click();
    // Counts hidden ones too: the profile is removed, not just covered by the home shell.
    await expect(page.locator('[data-screen="VoterProfileScreen"]')).toHaveCount(0);
    await expect(page.getByRole('navigation')).toBeVisible();
  });

  test('the candidacy button opens the screen of the status', async ({ page, request }) => {
    await seedCitizen(page, '100000001');
    const profile = await openProfile(page, request);
    await profile.getByRole('button', { name: 'الترشح' }).click();
    await expect(page.locator('[data-screen="CandidateRegTermsScreen"]')).toBeVisible();
  });

  test('the photo dialog of a 400 × 800 phone', async ({ page, request }) => {
    // The expected sizes belong to this viewport: 360 is 0.9 of 400 and 480 is 0.6 of 800. Another
    // size here needs other numbers below.
    await page.setViewportSize({ width: 400, height: 800 });
    await seedCitizen(page, '100000001');
    const profile = await openProfile(page, request);
    await profile.getByRole('button', { name: 'الصورة الشخصية' }).click();
    const dialog = page.getByTestId('image-dialog');
    await expect(dialog.getByText('الصورة الشخصية')).toBeVisible();
    // toMatchObject leaves the box's x and y out, so only the size is fixed.
    expect(await dialog.boundingBox()).toMatchObject({ width: 360, height: 480 });
    // boundingBox gives null for an element that is not visible; the optional chaining turns that
    // into undefined, which fails the comparison.
    expect((await page.getByTestId('image-dialog-header').boundingBox())?.height).toBe(60);
    // Header and area take 60 + 388 = 448 of the dialog's 480 pixels, which leaves 32 for the
    // rest.
    expect((await page.getByTestId('image-dialog-area').boundingBox())?.height).toBe(388);
    await dialog.getByRole('button', { name: 'إغلاق' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(profile).toBeVisible();
  });

  test('at 360 wide the facts strip keeps the two wilayat names apart, each inside its own column', async ({
    page,
    request,
  }) => {
    // Set before the opening, so the strip is laid out at this width from the start.
    await page.setViewportSize({ width: 360, height: 740 });
    await seedCitizen(page, '100000001');
    const profile = await openProfile(page, request);
    // Each column: its icon, its label, then its value.
    const values = profile.getByTestId('profile-facts').locator(':scope > div > p:last-child');
    // The array fixes the number of columns and their order, on which the indexes 2 and 3 at the
    // end depend. It also waits for the loaded values, since evaluateAll measures once and does
    // not retry.
    await expect(values).toHaveText(['وادي الريحان', '41', 'وادي الريحان', 'وادي الريحان']);
    // Where the letters are drawn (not the boxes): each value's ink, and its column's edges.
    const spans = await values.evaluateAll((elements) =>
      elements.map((el) => {
        // A range over the contents gives the boxes of the text itself, one or more per line. A
        // name that wraps therefore has several, and the smallest left and largest right enclose
        // them all.
        const range = document.createRange();
        range.selectNodeContents(el);
        const ink = [...range.getClientRects()];
        const column = el.parentElement!.getBoundingClientRect();
        return {
          left: Math.min(...ink.map((r) => r.left)),
          right: Math.max(...ink.map((r) => r.right)),
          columnLeft: column.left,
          columnRight: column.right,
        };
      }),
    );
    // Half a pixel is allowed for fractional layout: in a column from 100 to 180 the text may
    // reach from 99.5 to 180.5.
    for (const span of spans) {
      expect(span.left).toBeGreaterThanOrEqual(span.columnLeft - 0.5);
      expect(span.right).toBeLessThanOrEqual(span.columnRight + 0.5);
    }
    // Right to left: the current wilayat (third) stands right of the permanent one (fourth), with a gap.
    expect(spans[2].left - spans[3].right).toBeGreaterThanOrEqual(6);
  });
});
