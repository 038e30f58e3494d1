// Stand-ins for the screens and loads of other subsystems that the home shell and the alternative
// home tab open or start. Each screen shows its name only; each load logs that it is not there yet. The
// subsystems that own them replace these imports.
import { log } from '../log';
import { navigator, useBackAction } from '../navigation';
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

export { ZAVFirstScreen } from '../../dashboard/dashboardRoutes';

export function electionCalanderScreen() {
  return <Placeholder name="electionCalanderScreen" />;
}

export function ModuleRatingListNavigate() {
  return <Placeholder name="ModuleRatingListNavigate" />;
}

// Screens opened over, or in place of, the shell.

export function FirstProfile() {
  return <PlaceholderScreen name="FirstProfile" onBack={backToShell} />;
}

export { MakeActivationScreen } from '../../dashboard/dashboardRoutes';

export function ZavStatisticsScreen() {
  return <PlaceholderScreen name="ZavStatisticsScreen" onBack={backToShell} />;
}

export {
  regionListCandidatesScreen,
  RegionListScreenPrimaryAndFinalcandidates,
} from '../../dashboard/dashboardRoutes';

// Loads started by the shell.

export { CandidateChatFinalController } from '../../dashboard/CandidateChatFinalController';

export const GetModuleSummeryController = {
  async fetchModuleRating(): Promise<void> {
    log.info('GetModuleSummeryController.fetchModuleRating is not available yet');
  },
};
