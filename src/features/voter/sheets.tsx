// The voter sheets' containers: a modal bottom sheet of a share of the screen height, rounded top
// corners (25), a pale lilac gradient, opening over one second. Their content loads on demand.
import type { ReactNode } from 'react';
import { showBottomSheet, colors, gradients } from '../../core/ui';
import type { RegistrationVariant } from './registrationFlow';

/** Opens `render`'s content in a sheet `heightPercent` of the screen high; resolves when it closes. */
export function showVoterSheet(
  render: (close: () => void) => ReactNode,
  heightPercent: number,
  ariaLabel: string,
): Promise<unknown> {
  return showBottomSheet((close) => render(() => close()), {
    enterMs: 1000,
    ariaLabel,
    paperSx: {
      height: `${heightPercent}dvh`,
      borderTopLeftRadius: 25,
      borderTopRightRadius: 25,
      background: `${gradients.lilacSheet}, ${colors.white}`,
      overflowY: 'auto',
    },
  });
}

/** The registration sheet of a variant: 40 % of the height on the profile, 50 % elsewhere. */
export async function showNewVoterRegSheet(variant: RegistrationVariant): Promise<void> {
  const { VoterRegistrationWidget } = await import('./VoterRegistrationWidget');
  await showVoterSheet(
    () => <VoterRegistrationWidget variant={variant} />,
    variant === 'profile' ? 40 : 50,
    'تسجيل ناخب جديد',
  );
}
