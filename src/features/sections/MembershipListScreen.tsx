// The candidate's association memberships: remove one, or add one with the membership editor.
import { useCandidateSections } from '../candidacy';
import { RemoveCandidateMembershipController } from './DatedEntryControllers';
import { addWith, datedLines, listedSection, useListBack, useReloadOnOpen } from './datedEntryLists';
import { reloadAll } from './editorFrame';
import { SectionList } from './SectionList';

export function MembershipListScreen() {
  const section = useCandidateSections((s) => s.lstCandidateMemberships);
  // Unlike the previous-jobs list, this one also asks for a reload when it opens; the entries
  // themselves come from the store subscription above.
  useReloadOnOpen();
  const back = useListBack(true);
  return (
    <SectionList
      {...listedSection(section)}
      idOf={(d) => d.CandidateMembershipId}
      lines={(d) => datedLines(['اسم الجمعية', d.AssociationName], ['مسمى العضوية ', d.MembershipTitle], d)}
      documents={(d) => [['شهادة عضوية الجمعيات', d.MembershipDoc]]}
      onRemove={async (id) => {
        // SectionList calls this after the confirmation and blocks further removals until it
        // settles. A rejection skips the reload and is logged there.
        const answer = await RemoveCandidateMembershipController.RemoveCandidateMembership(id);
        // Any other answer leaves the list as it was. The reload is not awaited, so the next
        // removal need not wait for it.
        if (answer.StatusCode === '1') reloadAll();
      }}
      onAdd={addWith('MembershipEditorScreen')}
      onBack={back}
      confirmLook="sectionDeleteInfo"
      testId="membership-list"
    />
  );
}
