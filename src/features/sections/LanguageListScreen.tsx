// The languages editor: the candidate adds languages picked from the master-data list or typed in,
// and removes one with the delete icon of its chip. Every change goes to the server at once; the chips
// follow the section store, which the reloads refresh.
import AddIcon from '@mui/icons-material/Add';
import CancelIcon from '@mui/icons-material/Cancel';
import TranslateIcon from '@mui/icons-material/Translate';
import { Box, Button, Chip, TextField, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  CandidateSectionsController,
  useCandidateMasterData,
  useCandidateSections,
  type CandidateMasterData,
} from '../candidacy';
import { log, logFailure } from '../../core/log';
import { useBackAction, useScreenVisit, type ScreenVisit } from '../../core/navigation';
import { CommonButton, showMessage, TEXT_LIMITS, colors } from '../../core/ui';
import { platform } from '../../platform';
import { reloadAll, SectionPageFrame, startReload, useSaveGuard } from './editorFrame';
import { AddCandidateLanguageController, RemoveCandidateLanguageController } from './LanguageControllers';
import { showLanguageSheet } from './LanguageSheet';
import { CONNECTION_FAILED, refusalText } from '../../core/api/envelopes';

type Language = CandidateMasterData.Language;

export const LANGUAGE_TEXTS = {
  pick: 'أختر اللغة من القائمة',
  sheetTitle: 'اللغة',
  emptyPick: 'اللغة',
  hint: 'اضافة لغة اخرى',
  add: 'اضغط لإضافة اللغات',
  enterLanguage: 'ادخل اللغة',
  alreadyChosen: 'لطفا .. تم اختيار هذه اللغة',
  added: 'تم الاضافة',
  ok: 'موافق',
} as const;

/** The editor's message: the sections' plain look, with "موافق". */
const showLanguageMessage = (message: string, visit?: ScreenVisit) =>
  showMessage('sectionPlain', message, { okText: LANGUAGE_TEXTS.ok, visit });

/** Names compare trimmed and upper-cased. */
const key = (name: string | undefined) => (name ?? '').trim().toUpperCase();

/**
 * Refreshes the languages section alone; reloadAll is used after a removal and on leaving.
 */
const reloadLanguages = () =>
  startReload(() => CandidateSectionsController.fetchCandidateSectionMasterData('10'));

export function LanguageListScreen() {
  const { t } = useTranslation();
  const title = useCandidateSections((s) => s.lstCandidateLanguages.SectionNameAr) ?? '';
  // The chips are the languages held or being added. picked is something else: the set last
  // confirmed in the sheet, shown under its button and used to preselect the next opening.
  const chips = useCandidateSections((s) => s.lstselectedItems2);
  const choices = useCandidateMasterData((s) => s.lstCandidateFulllanguages);
  const [picked, setPicked] = useState<Language[]>([]);
  const [pickError, setPickError] = useState(false);
  const [input, setInput] = useState('');
  const guard = useSaveGuard();
  const visit = useScreenVisit();
  // Chips put up from the sheet before the server has numbered them: they carry the master-data id.
  const unnumbered = useRef(new WeakSet<Language>());
  // Names sent in this visit and not known to be refused or deleted since: a chip rebuilt from the
  // unreloaded section does not show them yet. A failed post or a deleted chip frees its name again.
  const sent = useRef(new Set<string>());

  // Runs once per mount. A failed lock is only logged and the editor stays usable.
  useEffect(() => {
    platform.orientation.lockPortrait().catch(logFailure('Portrait lock failed'));
  }, []);

  /** Runs one action at a time; taps during a running one are ignored. */
  const exclusive = guard.run;

  // Reads the store directly instead of the chips of this render: confirmPicked calls it between
  // awaits, when the rendered list may be out of date.
  const isChosen = (name: string | undefined) =>
    useCandidateSections.getState().lstselectedItems2.some((c) => key(c.LanguageNameAr) === key(name)) ||
    sent.current.has(key(name));

  // Posts the new languages one after another, in the order of the set. A failed one does not stop
  // the rest, and the reload follows even when nothing was sent.
  async function confirmPicked(set: Language[]): Promise<void> {
    setPicked(set);
    for (const language of set) {
      // The set also contains earlier picks, because the sheet opens with them; this keeps them
      // from being posted again.
      if (isChosen(language.LanguageNameAr)) continue;
      const name = language.LanguageNameAr ?? '';
      // A copy gives the chip an identity of its own. unnumbered works by object, so marking the
      // original would mark the master-data entry itself.
      const chip: Language = { ...language };
      unnumbered.current.add(chip);
      sent.current.add(key(name));
      CandidateSectionsController.addLanguageChip(chip);
      // Stays false when the post throws, so a refusal and a lost connection both end in the
      // rollback below.
      let added = false;
      try {
        added = (await AddCandidateLanguageController.AddCandidateLanguagePost(name)).StatusCode === '1';
      } catch (error) {
        log.warn('Language addition failed', error);
      }
      if (!added) {
        // Not held: the language can be picked and sent again.
        sent.current.delete(key(name));
        CandidateSectionsController.removeLanguageChip(chip);
      }
    }
    reloadLanguages();
    // Runs without waiting for the reload, so the chips may briefly miss names just added; sent
    // covers that gap in isChosen.
    CandidateSectionsController.rebuildLanguageChips();
    visit.write(() => {
      setInput('');
      // Only an empty confirmation shows the error, and the next one with languages clears it.
      setPickError(set.length === 0);
    });
  }

  async function openSheet(): Promise<void> {
    // The sheet is part of this visit of the editor: it closes, picking nothing, when the editor leaves.
    const set = await visit.show(() => showLanguageSheet(choices, picked, t('ok')));
    // undefined means the sheet closed without a confirmation and changes nothing. An empty array
    // is a confirmed empty choice and goes on to confirmPicked, which shows the error.
    if (set === undefined) return;
    await exclusive(() => confirmPicked(set));
  }

  // Blank and held names are refused here without a request or a reload. Otherwise the text is
  // posted as typed, spaces included; trimming serves only the checks.
  async function addTyped(): Promise<void> {
    if (input.trim() === '') {
      await visit.show(() => showLanguageMessage(LANGUAGE_TEXTS.enterLanguage));
      return;
    }
    // With "Français " held, " FRANÇAIS" is refused, since key turns both into "FRANÇAIS".
    if (useCandidateSections.getState().lstselectedItems2.some((c) => key(c.LanguageNameAr) === key(input))) {
      await visit.show(() => showLanguageMessage(LANGUAGE_TEXTS.alreadyChosen));
      return;
    }
    const typed = input;
    let message: string;
    let added = false;
    try {
      const answer = await AddCandidateLanguageController.AddCandidateLanguagePost(typed);
      // Started for a refusal as well as for a success, before the status is looked at.
      reloadLanguages();
      added = answer.StatusCode === '1';
      if (added) {
        message = LANGUAGE_TEXTS.added;
        CandidateSectionsController.rebuildLanguageChips();
      } else message = refusalText(answer);
    } catch (error) {
      log.warn('Language addition failed', error);
      // Without an answer it is unknown whether the server added the name; the reload shows what
      // it holds.
      reloadLanguages();
      message = CONNECTION_FAILED;
    }
    // A name that was not added stays in the field, to be corrected or sent again.
    if (added) visit.write(() => setInput(''));
    await showLanguageMessage(message, visit);
  }

  // The chip goes first and the request follows. A failure shows no message: if the server still
  // holds the language, the reload brings the chip back.
  async function remove(chip: Language): Promise<void> {
    sent.current.delete(key(chip.LanguageNameAr));
    CandidateSectionsController.removeLanguageChip(chip);
    try {
      // Chips still in unnumbered offer no delete icon, so their master-data id is not sent here
      // as if it were the server's.
      await RemoveCandidateLanguageController.RemoveCandidateLanguage(chip.LanguageId ?? '');
    } catch (error) {
      log.warn('Language removal failed', error);
    }
    // Reached after a failure too, because the catch does not return. The controller starts its
    // own reload only after an answer, so for a rejected request this is the only one.
    reloadAll();
  }

  // Shared by the back arrow, the continue button and the system back. Additions and removals are
  // posted as they are made, so leaving has nothing to save; true is the result handed to the
  // opener.
  function onBackPressed(): void {
    try {
      reloadAll();
      visit.pop(true);
    } catch (error) {
      log.warn('error occured', error);
    }
  }
  useBackAction(onBackPressed);

  // Read at each render and used for the continue button: a window 400 wide gives a button of 120.
  const width = window.innerWidth;
  return (
    <SectionPageFrame title={title} onBack={onBackPressed} testId="language-add">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<TranslateIcon />}
            onClick={() => void openSheet().catch(logFailure('Language sheet failed'))}
            sx={{ justifyContent: 'flex-start', bgcolor: colors.white, color: colors.teal }}
          >
            {LANGUAGE_TEXTS.pick}
          </Button>
          {picked.length > 0 && (
            <Box data-testid="picked-languages" sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, mt: 1 }}>
              {picked.map((l, i) => (
                <Chip key={`${l.LanguageId ?? ''}-${i}`} size="small" label={l.LanguageNameAr ?? ''} />
              ))}
            </Box>
          )}
          {pickError && (
            <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, mt: 0.5 }}>
              {LANGUAGE_TEXTS.emptyPick}
            </Typography>
          )}
        </Box>

        <Box data-testid="language-chips" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {chips.map((chip, i) => (
            <Chip
              key={`${chip.LanguageId ?? ''}-${i}`}
              label={chip.LanguageNameAr ?? ''}
              onDelete={unnumbered.current.has(chip) ? undefined : () => void remove(chip)}
              deleteIcon={<CancelIcon role="button" titleAccess={`حذف ${chip.LanguageNameAr ?? ''}`} />}
              sx={{
                bgcolor: colors.tealBright,
                color: colors.white,
                borderRadius: 4,
                '& .MuiChip-deleteIcon': { color: 'rgba(255,255,255,0.85)' },
              }}
            />
          ))}
        </Box>

        <Box sx={{ bgcolor: colors.white, borderRadius: 2, p: 1.5 }}>
          <TextField
            fullWidth
            value={input}
            placeholder={LANGUAGE_TEXTS.hint}
            onChange={(e) => setInput(e.target.value)}
            slotProps={{
              htmlInput: {
                'aria-label': LANGUAGE_TEXTS.hint,
                maxLength: TEXT_LIMITS.line,
                style: { textAlign: 'right' },
              },
            }}
          />
          <Button
            startIcon={<AddIcon />}
            disabled={guard.saving}
            onClick={() => void exclusive(addTyped)}
            sx={{ mt: 1, color: colors.teal }}
          >
            {LANGUAGE_TEXTS.add}
          </Button>
        </Box>

        <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
          <CommonButton
            color={colors.teal}
            label={t('continue')}
            onPressed={onBackPressed}
            width={width * 0.3}
          />
        </Box>
      </Box>
    </SectionPageFrame>
  );
}
