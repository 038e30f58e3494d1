// The social-service, membership and training editors: one form that adds a new entry (two texts,
// two dates, a region and a wilayat where the section has them, one document) and saves it. Each
// editor is a configuration of this page; they differ in labels, messages, gate, dialog header and
// what their back arrow does.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  CandidateSectionsController,
  useCandidateSections,
  useDocumentAttachment,
  type DocumentField,
} from '../candidacy';
import type { VoResponse } from '../../core/api/envelopes';
import { log } from '../../core/log';
import { useBackAction, useScreenVisit } from '../../core/navigation';
import { CommonButton, showMessage, colors } from '../../core/ui';
import {
  checkDatedEntry,
  DATED_ENTRY_CONFIGS,
  END_DATE_LABEL,
  START_DATE_LABEL,
  type DatedEntryCheck,
  type DatedEntryKind,
} from './datedEntry';
import {
  AddCandidateMembershipController,
  AddCandidateSocialServiceController,
  AddCandidateTrainingController,
} from './DatedEntryControllers';
import { AttachmentRow } from './documentSlots';
import { saveEntry } from './saveFlow';
import { CountedTextField, reloadAll, SectionEditorPage, useSaveGuard } from './editorFrame';
import type { DocumentUpload } from './model/DocumentUpload';
import {
  chooseFrom,
  DateField,
  EMPTY_PAIR,
  regionList,
  SelectorRow,
  wheelMembers,
  wilayatsOfRegion,
  type ChosenPair,
  type PickedDate,
} from './selection';

/**
 * A date not picked yet, both forms empty. One value carries the two forms, so a pick replaces
 * them together: shown is displayed and posted, compared goes to checkDatedEntry.
 */
const NO_DATE: PickedDate = { shown: '', compared: '' };

/**
 * as const keeps the literal names, so s[STORE_FIELD[kind]] is type-checked as a key of the
 * section store; widened to string it could not index it.
 */
const STORE_FIELD = {
  social: 'lstCandidateSocialServices',
  membership: 'lstCandidateMemberships',
  training: 'lstCandidateTrainings',
} as const;

/**
 * The Record type makes the compiler ask for an attachment field when a new kind is added.
 */
const DOCUMENT_FIELD: Record<DatedEntryKind, DocumentField> = {
  social: 'socialService',
  membership: 'membership',
  training: 'training',
};

/**
 * The social editor uses the membership wheels with openAt set to 1. The spreads make copies, so
 * the membership entry keeps its own values. Training has no entry because it has no place
 * selectors.
 */
const PLACE_MEMBERS = {
  social: {
    region: { ...wheelMembers.membership.region, openAt: 1 },
    wilayat: { ...wheelMembers.membership.wilayat, openAt: 1 },
  },
  membership: wheelMembers.membership,
};

/**
 * What send hands to post, in terms shared by the three kinds: trimmed texts, dates in their shown
 * form, and the ids of the region and wilayat rather than their names.
 */
interface Values {
  first: string;
  second: string;
  start: string;
  end: string;
  region: string;
  wilayat: string;
  document: DocumentUpload | null;
}

/**
 * Renames the shared values to the fields of each request; first, for example, becomes
 * SocietyName, AssociationName or Course. It checks nothing itself, so send must have run
 * checkDatedEntry before. The non-null assertions on document only satisfy the compiler and do not
 * test the value at run time.
 */
function post(kind: DatedEntryKind, v: Values): Promise<VoResponse> {
  switch (kind) {
    case 'social':
      return AddCandidateSocialServiceController.AddCandidateSocial({
        SocietyName: v.first,
        ServiceTitle: v.second,
        StartDate: v.start,
        EndDate: v.end,
        RegionId: v.region,
        WilayatId: v.wilayat,
        ServiceDoc: v.document!,
      });
    case 'membership':
      return AddCandidateMembershipController.AddCandidateMembership({
        AssociationName: v.first,
        MembershipTitle: v.second,
        StartDate: v.start,
        EndDate: v.end,
        RegionId: v.region,
        WilayatId: v.wilayat,
        MembershipDoc: v.document!,
      });
    case 'training':
      // region and wilayat are left out here: the training form shows no selectors for them, so
      // they still hold the ids of EMPTY_PAIR.
      return AddCandidateTrainingController.AddCandidateTraining({
        Course: v.first,
        Place: v.second,
        StartDate: v.start,
        EndDate: v.end,
        Certificate: v.document!,
      });
  }
}

/**
 * The inputs live in local state until save. Hooks may not be called conditionally, so the region
 * and wilayat states exist for training too, although nothing sets them there.
 */
export function DatedEntryEditor({ kind }: { kind: DatedEntryKind }) {
  const { t } = useTranslation();
  const config = DATED_ENTRY_CONFIGS[kind];
  const section = useCandidateSections((s) => s[STORE_FIELD[kind]]);
  // The selector ignores the state it is given, but running it through the store hook lets the
  // answer be taken again when the store changes. The result is text: the save button appears only
  // for 'true'.
  const open = useCandidateSections(() => CandidateSectionsController.checkOpen(config.openIndex));
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [start, setStart] = useState<PickedDate>(NO_DATE);
  const [end, setEnd] = useState<PickedDate>(NO_DATE);
  const [region, setRegion] = useState<ChosenPair>(EMPTY_PAIR);
  const [wilayat, setWilayat] = useState<ChosenPair>(EMPTY_PAIR);
  // Messages of the last check. Typing does not clear them; the next save replaces them all.
  const [errors, setErrors] = useState<DatedEntryCheck['fieldErrors']>({});
  const guard = useSaveGuard();
  const visit = useScreenVisit();
  const nameLabel = t('name');
  // A configuration may leave out its first label, and the translated name stands in. The same
  // text goes to checkDatedEntry.
  const labels = [config.labels[0] ?? nameLabel, config.labels[1]] as const;
  const alert = (message: string) =>
    showMessage(kind === 'membership' ? 'sectionApp' : 'sectionInfo', message, { visit });
  const attachment = useDocumentAttachment(DOCUMENT_FIELD[kind], { onRefused: (m) => void alert(m) });
  // Turns a missing slot into null, the form Values expects. Inside this component the name hides
  // the browser's global document.
  const document = attachment.slot ?? null;

  // Serves both the back arrow and the end of a successful save. Social closes without a result;
  // the other kinds start a reload and close with true.
  const onBackPressed = () => {
    try {
      if (kind === 'social') visit.pop();
      else {
        reloadAll();
        visit.pop(true);
      }
    } catch (error) {
      log.warn('error occured', error);
    }
  };
  // The system back closes the editor without a result and without a reload.
  useBackAction(() => visit.pop());

  // Checks first and posts only when the check returns null. Any other result stops here, with
  // messages at the fields and possibly a dialog.
  async function send(): Promise<void> {
    const check = checkDatedEntry(
      config,
      { first, second, startDate: start.compared, endDate: end.compared, document },
      nameLabel,
    );
    // Set before the early return and also for a passed check, so messages from an earlier attempt
    // disappear.
    setErrors(check?.fieldErrors ?? {});
    if (check) {
      if (check.dialog !== null) void alert(check.dialog);
      return;
    }
    // The post is passed as a function, so saveEntry decides when it runs. It sends the values of
    // the render in which save was tapped; later typing does not change them.
    await saveEntry({
      post: () =>
        post(kind, {
          first: first.trim(),
          second: second.trim(),
          start: start.shown.trim(),
          end: end.shown.trim(),
          region: region.id,
          wilayat: wilayat.id,
          document,
        }),
      saved: () => {
        // Needed for social, whose onBackPressed closes without reloading; the new entry would
        // otherwise not be fetched on this path.
        reloadAll();
        onBackPressed();
      },
      say: (message) => void alert(message),
      what: 'the entry',
    });
  }

  const save = () => guard.run(send);

  // The key selects both the error and the test id: 'first' reads errors.first and gives
  // entry-first.
  const textField = (key: 'first' | 'second', label: string, value: string, set: (v: string) => void) => (
    <CountedTextField
      label={label}
      value={value}
      onChange={set}
      error={errors[key]}
      testId={`entry-${key}`}
    />
  );

  const place = kind === 'training' ? null : PLACE_MEMBERS[kind];

  return (
    <SectionEditorPage section={section} onBack={onBackPressed} testId={`${kind}-editor`}>
      {textField('first', labels[0], first, setFirst)}
      {textField('second', labels[1], second, setSecond)}
      <DateField
        label={START_DATE_LABEL}
        value={start.shown}
        maxLength={10}
        error={errors.startDate}
        onPicked={setStart}
        testId="entry-start"
      />
      <DateField
        label={END_DATE_LABEL}
        value={end.shown}
        maxLength={10}
        error={errors.endDate}
        onPicked={setEnd}
        testId="entry-end"
      />
      {place && (
        <>
          <SelectorRow
            label={place.region.label}
            name={region.name}
            lines={2}
            testId="entry-region"
            onTap={() =>
              void chooseFrom(place.region, regionList(), region).then((next) => {
                // Without a chosen pair both the region and the wilayat stay as they were.
                if (!next) return;
                setRegion(next);
                // The wilayat list depends on the region. Keeping the old choice could post a new
                // RegionId with a WilayatId from another region.
                setWilayat(EMPTY_PAIR);
              })
            }
          />
          <SelectorRow
            label={place.wilayat.label}
            name={wilayat.name}
            testId="entry-wilayat"
            onTap={() =>
              void chooseFrom(place.wilayat, wilayatsOfRegion(region.id), wilayat).then(
                (next) => next && setWilayat(next),
              )
            }
          />
        </>
      )}
      <AttachmentRow label={config.documentCaption} testId="entry-document" attachment={attachment} />
      <div style={{ display: 'flex', justifyContent: 'center', padding: '12px 0', minHeight: 45 }}>
        {open === 'true' && (
          <CommonButton
            color={colors.teal}
            label={kind === 'training' ? 'إضافة' : t('continue')}
            onPressed={() => void save()}
            width={window.innerWidth * 0.6}
            disabled={guard.saving}
          />
        )}
      </div>
    </SectionEditorPage>
  );
}
