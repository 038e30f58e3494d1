// Panel 1, the contact data: the two typed fields, their seeding from the stored record and the save.
import isEmail from 'validator/es/lib/isEmail';
import { log } from '../../../core/log';
import { AddCandidateContactInfoController } from '../AddCandidateContactInfoController';
import { failureText, TEXTS, upload, type FormFlow } from './formFlow';

export function createContactActions(flow: FormFlow) {
  const { get, set, deps, guard, reload, move } = flow;

  const actions = {
    setPhone(value: string): void {
      set({ phone: value.slice(0, 8), phoneEdited: true });
    },

    setEmail(value: string): void {
      set({ email: value.slice(0, 50), emailEdited: true });
    },

    /** Fills the contact fields from the stored record, except a field typed in during this visit. */
    seedContact(telephone: string | undefined, email: string | undefined): void {
      const st = get();
      set({
        phone: st.phoneEdited ? st.phone : (telephone ?? ''),
        email: st.emailEdited ? st.email : (email ?? ''),
      });
    },

    /**
     * The e-mail field's check: empty is fine, anything else must be an address. Surrounding blanks are
     * not part of it: the save sends the trimmed text.
     */
    emailError(value: string): string | null {
      const text = value.trim();
      return text !== '' && !isEmail(text) ? 'Emails' : null;
    },

    /** Panel 1's Next. Returns false when the form check refused it. */
    async saveContact(): Promise<boolean> {
      const invalid = actions.emailError(get().email) !== null;
      set({ emailInvalid: invalid });
      if (invalid) return false;
      await guard('save1', async () => {
        let answer;
        try {
          answer = await AddCandidateContactInfoController.AddCandidateContactInfo({
            SectionId: '2',
            Details: { Telephone: get().phone.trim(), EmailAddress: get().email.trim() },
            ...upload(),
          });
        } catch (error) {
          log.warn('Contact save failed', error);
          deps.showMessage(TEXTS.connection);
          return;
        }
        if (answer.StatusCode !== '1') return void deps.showMessage(failureText(answer));
        // After an accepted save a failed reload leaves the panel as it is, without a word.
        const after = await reload();
        if (after.StatusCode === '1') move(1, 2);
      });
      return true;
    },
  };
  return actions;
}
