// The shell's third tab: the rating overview on the page background; its button opens the application
// rating dialog of the shell.
import { useEffect } from 'react';
import { logFailure } from '../../core/log';
import { showProfessionalRatingDialog } from '../rating';
import { BackgroundWidget } from '../../core/ui';
import { platform } from '../../platform';
import { DraggableRatingButton } from './DraggableRatingButton';
import { ModuleRatingBody, useScreenWidth } from './ModuleRatingBody';

export function ModuleRatingTab() {
  const w = useScreenWidth();
  useEffect(() => {
    platform.orientation.lockPortrait().catch(logFailure('Orientation lock failed'));
  }, []);
  return (
    <div dir="rtl" data-screen="ModuleRatingTab" style={{ height: '100%' }}>
      <BackgroundWidget>
        <ModuleRatingBody tab />
      </BackgroundWidget>
      <DraggableRatingButton
        width={w}
        onTap={() => void showProfessionalRatingDialog().catch(logFailure('Rating dialog failed'))}
      />
    </div>
  );
}
