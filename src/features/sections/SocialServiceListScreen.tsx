// The candidate's social services: remove one, or replace this list with the social-service editor.
import { useTranslation } from 'react-i18next';
import { useCandidateSections } from '../candidacy';
import { navigator } from '../../core/navigation';
import { RemoveCandidateSocialServiceController } from './DatedEntryControllers';
import { datedLines, listedSection, useListBack, useReloadOnOpen } from './datedEntryLists';
import { reloadAll } from './editorFrame';
import { SectionList } from './SectionList';

export function SocialServiceListScreen() {
  const { t } = useTranslation();
  const section = useCandidateSections((s) => s.lstCandidateSocialServices);
  useReloadOnOpen();
  const back = useListBack(false);
  return (
    <SectionList
      {...listedSection(section)}
      idOf={(d) => d.CandidateSocialServiceId}
      lines={(d) => datedLines([t('name'), d.SocietyName], ['المسمى', d.ServiceTitle], d)}
      // An entry the server has not numbered yet shows no document line.
      documents={(d) => [
        ['شهادة خدمة المجتمع', d.CandidateSocialServiceId === '' ? undefined : d.ServiceDoc],
      ]}
      onRemove={async (id) => {
        await RemoveCandidateSocialServiceController.RemoveCandidateSocial(id);
        reloadAll();
      }}
      onAdd={() => navigator.replace('SocialServiceEditorScreen')}
      onBack={back}
      confirmLook="sectionDeleteInfo"
      testId="social-list"
    />
  );
}
