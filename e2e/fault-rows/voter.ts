// Fault-matrix rows of the voter screens.
import { expect, type Locator, type Page } from '@playwright/test';
import {
  expectDialogText,
  GENERIC_FAILURE,
  type FaultCell,
  type MatrixRow,
  type PendingRow,
} from '../fault-matrix-helpers';
import {
  dialogWith,
  openRegistrationSheet,
  openStatistics,
  openTransferSheet,
  statisticsError,
  statisticsFrame,
  statisticsOverlay,
} from '../voter-helpers';

const LULU = 'مرسى اللؤلؤ';
/** The success of both actions names the wilayat the same way. */
const DONE = `تم تسجيلك في السجل الانتخابي لولاية : ${LULU}`;
const TRY_LATER = 'Please try after some time';
const STATS_HEADING = 'إحصائيات الانتخابات';

const REGISTER_QUESTION = `سيتم تسجيل قيدك في السجل الانتخابي لولاية : ${LULU} ؟`;
const TRANSFER_QUESTION = `سيتم تسجيل قيدك في السجل الانتخابي لولاية ${LULU} ؟`;

const registrationSheet = (page: Page) => page.getByTestId('new-voter-reg');
const transferSheet = (page: Page) => page.getByTestId('transfer-sheet');

/** Answers that never arrived, or could not be read. */
const unanswered = (cell: FaultCell) => cell === 'malformed' || cell === 'drop';

/**
 * A voter action of a profile sheet: the sheet's OK, then OK on the confirmation that names the wilayat.
 * Nothing shows the request under way; the sheet's OK is ignored until its answer is in.
 */
function sheetAction(
  sheet: (page: Page) => Locator,
  question: string,
  row: Pick<MatrixRow, 'screen' | 'open' | 'failure' | 'kept'>,
): MatrixRow {
  return {
    ...row,
    async act({ page }) {
      await sheet(page).getByRole('button', { name: 'موافق' }).click();
      await dialogWith(page, question).getByRole('button', { name: 'موافق' }).click();
    },
    noIndicator: true,
    async again({ page }) {
      await sheet(page).getByRole('button', { name: 'موافق' }).click({ timeout: 1000 });
    },
    async success({ page }) {
      await expect(dialogWith(page, DONE)).toBeVisible();
      await expect(dialogWith(page, question)).toHaveCount(0);
    },
  };
}

export const VOTER_ROWS: Record<string, MatrixRow | PendingRow> = {
  RequestVoterNewReg: sheetAction(registrationSheet, REGISTER_QUESTION, {
    screen: 'the registration sheet of VoterProfileScreen',
    async open({ page, request }) {
      const sheet = await openRegistrationSheet(page, request);
      await sheet.getByRole('radio', { name: LULU }).click();
    },
    // A non-200 answer carries its own text; one that never came, or could not be read, the connection's.
    async failure({ page }, cell) {
      await expectDialogText(page, unanswered(cell) ? GENERIC_FAILURE : TRY_LATER);
    },
    async kept({ page }) {
      await expect(registrationSheet(page).getByRole('radio', { name: LULU })).toBeChecked();
    },
  }),
  RequestVoterWilayatTransfer: sheetAction(transferSheet, TRANSFER_QUESTION, {
    screen: 'the transfer sheet of VoterProfileScreen',
    async open({ page, request }) {
      await openTransferSheet(page, request);
    },
    // No answer, an unreadable one or a non-200 one shows the connection failure; the server's own
    // refusal shows its message as it came (an empty one too: see the transfer journey).
    async failure({ page }) {
      await expectDialogText(page, GENERIC_FAILURE);
    },
    async kept({ page }) {
      await expect(transferSheet(page)).toBeVisible();
      await expect(page.getByTestId('transfer-question')).toContainText(LULU);
    },
  }),
  statistics: {
    screen: 'StatisticsScreen (the page in its frame)',
    path: '/stats/election-stats-plain',
    async open({ page }) {
      await openStatistics(page);
    },
    perAction: 'some',
    busy: statisticsOverlay,
    // The frame tells only a load that got no answer: the error panel. Any page the site answers with,
    // an error page included, is shown in the frame as it came.
    refusal: 'generic',
    async failure({ page }, cell) {
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (cell === 'drop') {
        await expect(statisticsError(page)).toContainText('لا يوجد اتصال بالانترنت');
        await expect(page.locator('iframe')).toHaveCount(0);
        return;
      }
      await expect(statisticsFrame(page).locator('body')).not.toBeEmpty();
      await expect(statisticsFrame(page).getByRole('heading', { name: STATS_HEADING })).toHaveCount(0);
      await expect(statisticsError(page)).toHaveCount(0);
    },
    // The panel's retry where it is shown, the header's refresh otherwise.
    async retry({ page }) {
      const panel = statisticsError(page);
      if (await panel.isVisible()) await panel.getByRole('button', { name: 'إعادة المحاولة' }).click();
      else await page.getByRole('button', { name: 'تحديث' }).click();
    },
    async success({ page }) {
      await expect(statisticsFrame(page).getByRole('heading', { name: STATS_HEADING })).toBeVisible();
      await expect(statisticsError(page)).toHaveCount(0);
    },
  },
};
