// Panel 1, the contact data: the mobile number, and the other number and the e-mail address typed in.
import TextField from '@mui/material/TextField';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { detailsObject, type ContactDetailsView, type FormSection } from '../model/formSection';
import { type FormContext, useForm } from './formContext';
import { Row } from './panelParts';
import { colors } from '../../../core/ui';

/**
 * Shows the stored mobile number as plain text and lets the other number and the e-mail address be
 * edited. Both typed values live in the form's store: an effect seeds them from the stored record,
 * each keystroke goes through an action, and the save reads them from there. The stored values
 * also serve as placeholder and label, so they stay known when a field is emptied.
 */
export function ContactPanel({ ctx, section }: { ctx: FormContext; section: FormSection | undefined }) {
  const { t } = useTranslation();
  const d = detailsObject<ContactDetailsView>(section);
  const phone = useForm(ctx, (s) => s.phone);
  const email = useForm(ctx, (s) => s.email);
  const emailInvalid = useForm(ctx, (s) => s.emailInvalid);
  // Typing does not clear this: saveContact sets emailInvalid again at each Next, so the error
  // stays until then. Null brings the counter back, so a 12-character address shows 12/50.
  const emailError = emailInvalid ? t('Emails') : null;
  // Taken out of ctx so that the effect depends on the actions themselves; a new ctx object with
  // the same actions does not seed again. The two texts are listed rather than the record, so a
  // reload that brings equal texts does not run it either.
  const { actions } = ctx;
  // Fill the fields when the stored record arrives; a later reload leaves a typed field alone.
  useEffect(
    () => actions.seedContact(d?.Telephone, d?.EmailAddress),
    [actions, d?.Telephone, d?.EmailAddress],
  );
  return (
    <form noValidate onSubmit={(e) => e.preventDefault()} data-testid="contact-form">
      <table style={{ width: '100%', borderCollapse: 'collapse' }}>
        <tbody>
          <Row label={t('رقم الهاتف النقال')} value={d?.GSM ?? ''} />
          <Row
            label={t('رقم هاتف آخر')}
            value={
              <TextField
                size="small"
                fullWidth
                value={phone}
                placeholder={d?.Telephone ?? ''}
                onChange={(e) => actions.setPhone(e.target.value)}
                helperText={`${phone.length}/8`}
                slotProps={{
                  htmlInput: { maxLength: 8, inputMode: 'tel', type: 'tel', 'aria-label': t('رقم هاتف آخر') },
                }}
              />
            }
          />
          <Row
            label={t('عنوان البريد الإلكتروني')}
            value={
              <TextField
                size="small"
                fullWidth
                value={email}
                label={d?.EmailAddress ?? ''}
                onChange={(e) => actions.setEmail(e.target.value)}
                error={emailError !== null}
                helperText={emailError ?? `${email.length}/50`}
                sx={{ background: colors.white }}
                slotProps={{
                  htmlInput: {
                    maxLength: 50,
                    inputMode: 'email',
                    type: 'email',
                    'aria-label': t('عنوان البريد الإلكتروني'),
                  },
                }}
              />
            }
          />
        </tbody>
      </table>
    </form>
  );
}
