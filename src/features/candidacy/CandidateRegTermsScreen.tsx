// The candidacy terms: the conditions of the master data with their ticks, the agreement that appears
// once every condition is ticked by a tap, and continue, which records the agreement on the server.
import Assignment from '@mui/icons-material/Assignment';
import Checkbox from '@mui/material/Checkbox';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { navigator, useBackAction } from '../../core/navigation';
import { BackgroundWidget, fontStack, showMessage, colors } from '../../core/ui';
import { useEntryPost } from './entryPost';
import { CandidacyAppBar, ContinueButton, entryCard, gradientBadge } from './entryWidgets';
import { CandidateMasterDataController, useCandidateMasterData } from './CandidateMasterDataController';
import { CandidacyAgreementController } from './CandidacyAgreementController';
import type { Conditions } from './model/VoCandidateMasterData';

/**
 * Leads the citizen through the conditions in two stages. A tap writes the tick to the master-data
 * store through its controller and then counts the ticks there; when all are set, the agreement
 * row unfolds. Ticking that row sets `agreedToTOS`, without which continue only shows a notice
 * instead of posting. The condition ticks live in the shared store and outlast this screen, while
 * the two flags of the agreement are local and start at false on each mount.
 */
const text = (v: string | undefined) => v ?? 'null';

/** After the current frame: a fresh voter profile as the only screen. */
function onBackPressed(): void {
  requestAnimationFrame(() => navigator.resetTo('VoterProfileScreen'));
}

export function CandidateRegTermsScreen() {
  const { t } = useTranslation();
  const conditions = useCandidateMasterData((s) => s.lstCandidateCondition);
  const [agreedToTOS, setAgreedToTOS] = useState(false);
  // Set by taps alone and not derived from `conditions`: ticks already in the store on mount don't
  // unfold the row until the next tap. With an empty list there is nothing to tap, so the row
  // stays folded.
  const [allConditionsChecked, setAllConditionsChecked] = useState(false);
  const { visit, waiting, run } = useEntryPost('agreement', 'recording the candidacy agreement');
  useBackAction(onBackPressed);

  // The order matters: the tick is stored first and the list is then read with `getState()`,
  // because `conditions` from this render still holds the old ticks. Zustand applies `setState`
  // synchronously, so the count includes this tap.
  const setcheckBoxSelected = (value: boolean, tapped: Conditions) => {
    CandidateMasterDataController.setConditionPreChecked(tapped.Id, value);
    const list = useCandidateMasterData.getState().lstCandidateCondition;
    // An absent flag becomes the text "undefined" and isn't counted: true, undefined, true gives 2
    // of 3, so the row stays folded. Conditions sharing an `Id` change together, so one tap can
    // move the count by more than one.
    const ticked = list.filter((c) => String(c.IsPreChecked) === 'true').length;
    if (ticked === list.length) {
      setAllConditionsChecked(true);
    } else {
      setAllConditionsChecked(false);
      // Withdraws an agreement already given. Otherwise it would stay set in the folded row, and
      // continue would still post with a condition unticked.
      setAgreedToTOS(false);
    }
  };

  const onContinue = async () => {
    // Checked here as well as shown through the button's `active`, so no post starts without the
    // agreement, whatever clicks the button lets through.
    if (!agreedToTOS) {
      void showMessage('candidacyNotice', 'Please Select the confirm');
      return;
    }
    await run(
      () => CandidacyAgreementController.MarkCandidateAgreement(),
      () => visit.replace('CandidateRegHistoryScreen'),
    );
  };

  // The agreement row stays in the DOM while folded so that its height can animate from 0fr to
  // 1fr; the inner `overflow: hidden` clips it on the way. `inert` and `aria-hidden` keep the
  // invisible checkbox away from keyboard, pointer and screen readers until then.
  return (
    <BackgroundWidget>
      <div
        data-screen="CandidateRegTermsScreen"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <CandidacyAppBar title="شروط الترشح" onBack={onBackPressed} />
        <div style={{ flex: 1, overflowY: 'auto', padding: 16, fontFamily: fontStack('gesstext') }}>
          <section style={{ ...card, textAlign: 'center' }}>
            <Assignment sx={{ fontSize: 44, color: colors.brandDeep }} />
            <h2 style={{ margin: '8px 0 4px', fontSize: 20, color: '#333' }}>شروط وأحكام الترشح</h2>
            <p style={{ margin: 0, color: '#666' }}>يرجى قراءة جميع الشروط والموافقة عليها</p>
          </section>

          {conditions.map((c, i) => {
            // Makes a real boolean of an absent flag, so the checkbox is controlled from its first
            // render. The card's border is transparent rather than missing when unticked, which
            // keeps its size the same in both states.
            const checked = c.IsPreChecked === true;
            return (
              <div
                key={i}
                data-testid="condition"
                style={{
                  ...card,
                  display: 'flex',
                  alignItems: 'flex-start',
                  gap: 10,
                  border: `1.5px solid ${checked ? colors.brandDeep : 'transparent'}`,
                  background: checked ? '#F3EEFA' : colors.white,
                }}
              >
                <Checkbox
                  checked={checked}
                  onChange={() => setcheckBoxSelected(!checked, c)}
                  slotProps={{ input: { 'aria-label': text(c.Name) } }}
                  sx={{ p: 0.5, color: colors.brandDeep, '&.Mui-checked': { color: colors.brandDeep } }}
                />
                <span style={badge}>{text(c.Id)}</span>
                <span style={{ flex: 1, textAlign: 'justify', lineHeight: 1.7, color: '#333' }}>
                  {text(c.Name)}
                </span>
              </div>
            );
          })}

          <div
            data-testid="agreement-row"
            data-visible={allConditionsChecked}
            aria-hidden={!allConditionsChecked}
            inert={!allConditionsChecked}
            style={{
              display: 'grid',
              gridTemplateRows: allConditionsChecked ? '1fr' : '0fr',
              opacity: allConditionsChecked ? 1 : 0,
              transition: 'grid-template-rows 500ms ease-in-out, opacity 500ms ease-in-out',
            }}
          >
            <div style={{ overflow: 'hidden' }}>
              <label style={{ ...card, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
                <Checkbox
                  checked={agreedToTOS}
                  onChange={() => setAgreedToTOS((v) => !v)}
                  sx={{ p: 0.5, color: colors.brandDeep, '&.Mui-checked': { color: colors.brandDeep } }}
                />
                <span style={{ fontWeight: 700, color: '#333' }}>أوافق على شروط الخدمات وسياسة الخصوصية</span>
              </label>
            </div>
          </div>

          <div style={{ padding: '12px 0 24px' }}>
            <ContinueButton
              label={t('continue')}
              active={agreedToTOS}
              width="80%"
              busy={waiting}
              onClick={() => void onContinue()}
            />
          </div>
        </div>
      </div>
    </BackgroundWidget>
  );
}

const card = entryCard;
/**
 * The size and padding come after the spread, so they win over whatever `gradientBadge` sets for
 * them.
 */
const badge = { ...gradientBadge(28), fontSize: 13, padding: '0 6px' } as const;
