// Stand-ins for the screens and loads of other subsystems that the home shell and the alternative
// home tab open or start. Each screen shows its name only; each load logs that it is not there yet. The
// subsystems that own them replace these imports.
import { lazy, Suspense } from 'react';
import { log } from '../log';
import { navigator, useBackAction } from '../navigation';
import { preff } from '../session/preff';
import { DummyHomeScreen } from '../lazyScreens';
import { HomePage } from './HomePage';

function Placeholder({ name, page = false }: { name: string; page?: boolean }) {
  const Frame = page ? 'main' : 'div';
  return (
    <Frame data-screen={name} style={{ padding: 16 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{name}</h1>
    </Frame>
  );
}

/** A full-screen stand-in with the back action its real screen will have. */
function PlaceholderScreen({ name, onBack }: { name: string; onBack: () => void }) {
  useBackAction(onBack);
  return <Placeholder name={name} page />;
}

const backToShell = () => navigator.replace(<HomePage />);

// Tab pages of the shell.

export function ZAVFirstScreen() {
  return <Placeholder name="ZAVFirstScreen" />;
}

export function electionCalanderScreen() {
  return <Placeholder name="electionCalanderScreen" />;
}

const RatingTab = lazy(async () => ({
  default: (await import('../../feedback/ModuleRateListHomeNavigate')).ModuleRatingListNavigate,
}));

export function ModuleRatingListNavigate() {
  return (
    <Suspense fallback={null}>
      <RatingTab />
    </Suspense>
  );
}

// Screens opened over, or in place of, the shell.

export function FirstProfile() {
  return <PlaceholderScreen name="FirstProfile" onBack={backToShell} />;
}

export function MakeActivationScreen() {
  return <PlaceholderScreen name="MakeActivationScreen" onBack={backToShell} />;
}

export function ZavStatisticsScreen() {
  return <PlaceholderScreen name="ZavStatisticsScreen" onBack={backToShell} />;
}

/** The region pickers go back to the alternative home tab in its mode, else to the lists menu (not built). */
function pickerBack(): void {
  navigator.replace(preff.text('NEWSCREEN') === 'TRUE' ? <DummyHomeScreen /> : <HomePage />);
}

export function regionListCandidatesScreen() {
  return <PlaceholderScreen name="regionListCandidatesScreen" onBack={pickerBack} />;
}

export function RegionListScreenPrimaryAndFinalcandidates() {
  return <PlaceholderScreen name="RegionListScreenPrimaryAndFinalcandidates" onBack={pickerBack} />;
}

// Loads started by the shell.

export const CandidateChatFinalController = {
  async fetchFinalCandidates(): Promise<void> {
    log.info('CandidateChatFinalController.fetchFinalCandidates is not available yet');
  },
};

export const GetModuleSummeryController = {
  async fetchModuleRating(): Promise<void> {
    const { GetModuleSummeryController: controller } =
      await import('../../feedback/GetModuleSummeryController');
    return controller.fetchModuleRating();
  },
};
