// Panel 0, the personal data: the photo (pick, size check, crop, re-encode), the identity card and the save.
import { textForm } from '../../../core/api/envelopes';
import { log, logFailure } from '../../../core/log';
import { AddCandidatePersonalInfoController } from '../AddCandidatePersonalInfoController';
import type { HeldPhoto } from '../mainFormState';
import { detailsObject, type PersonalDetailsView } from '../model/formSection';
import type { UploadDocument } from '../model/uploadDocument';
import { failureText, MAX_PHOTO_BYTES, MIN_PHOTO, TEXTS, upload, type FormFlow } from './formFlow';

/**
 * A photo travels from pickedImage through the size check and the crop to a JPEG in photoFile,
 * which savePersonal then wraps for upload. The card goes straight into personalDetails. The
 * running photo work is held in this closure, not in the store.
 */
export function createPersonalActions(flow: FormFlow) {
  const { get, set, deps, guard, reload, startReload, move, section } = flow;

  // The crop and re-encode of a picked photo, while it runs: a save waits for it, so it never sends a
  // photo that is still being prepared.
  let preparingPhoto: Promise<void> | null = null;

  // Methods call each other through this constant, not `this`, so they still work after being
  // spread into the form's combined actions.
  const actions = {
    // Resolves once the pick is stored; the size check and the crop go on behind it. A cancelled
    // or failed pick clears pickedImage but leaves the photo already held.
    async getImage(): Promise<void> {
      let picked: HeldPhoto | null = null;
      try {
        picked = await deps.pickImage();
      } catch (error) {
        log.warn('Gallery pick failed', error);
      }
      set({ pickedImage: picked });
      if (!picked) return;
      actions.setProfileImage(picked).catch(logFailure('Photo check failed'));
    },

    // Both sides must reach the minimum: 600x500 is wide enough but under 555 high, so it is
    // refused and any photo held before is dropped too.
    async setProfileImage(photo: HeldPhoto): Promise<void> {
      let size: { width: number; height: number };
      try {
        size = await deps.imageSize(photo);
      } catch (error) {
        // Bytes that are no image this device can read: refused with a word, like a wrong size.
        log.warn('Picked photo could not be read', error);
        set({ photoFile: null, photoPicked: false });
        deps.showWarning(TEXTS.unreadablePhoto);
        return;
      }
      if (size.width < MIN_PHOTO.width || size.height < MIN_PHOTO.height) {
        set({ photoFile: null, photoPicked: false });
        deps.showWarning(TEXTS.dimensions);
        return;
      }
      // Stored before the crop opens, so that cancelling the crop still leaves this photo to be
      // encoded.
      set({ photoFile: photo, photoPicked: true });
      void actions.cropImage();
    },

    /** Crops the last pick; the result (or, after a cancel, the photo held) is kept as a JPEG ≤ 500 KB. */
    cropImage(): Promise<void> {
      // The failure is caught inside the chain, so a save awaiting this promise goes on to its own
      // checks instead of failing with the crop.
      const run = actions
        .cropAndEncode()
        .catch(logFailure('Photo crop failed'))
        .finally(() => {
          // A newer crop may have taken the slot; an older run that ends late must not clear it,
          // or a save would stop waiting for the newer one.
          if (preparingPhoto === run) preparingPhoto = null;
        });
      preparingPhoto = run;
      return run;
    },

    // Starts from the original pick, not from an earlier crop, so cropping again can recover what
    // was cut off. With no pick in the state it does nothing.
    async cropAndEncode(): Promise<void> {
      const picked = get().pickedImage;
      if (!picked) return;
      const cropped = await deps.cropImage(picked);
      if (cropped) {
        // Measured again because cropping can shrink a good photo: 1000x1000 cut to 400x600 falls
        // below the 430 width and is refused.
        const size = await deps.imageSize(cropped);
        if (size.width < MIN_PHOTO.width || size.height < MIN_PHOTO.height) {
          set({ photoFile: null, photoPicked: false });
          deps.showWarning(TEXTS.dimensions);
          return;
        }
        set({ photoFile: cropped });
      }
      const held = get().photoFile;
      if (!held) return;
      // The limit is 500 * 1024 = 512000 bytes.
      const jpeg = await deps.toJpeg(held, MAX_PHOTO_BYTES);
      // The photo may have been deleted or replaced while it was being encoded.
      if (get().photoFile !== held) return;
      if (!jpeg) {
        set({ photoFile: null, photoPicked: false });
        deps.showMessage(TEXTS.oversize);
        return;
      }
      set({ photoFile: jpeg });
    },

    /** A tap on the held photo: the crop starts and the photo shows at once. */
    tapHeldPhoto(): void {
      // Read before the crop starts, so the picture shown is the one that was tapped.
      const held = get().photoFile;
      void actions.cropImage();
      if (held) deps.showImage(held);
    },

    // Clearing photoFile also makes an encode under way discard its result, since the held photo
    // no longer matches.
    deletePhoto(): void {
      set({ photoFile: null, photoPicked: false });
    },

    loadIdCard(): Promise<void> {
      return guard('pickIdCard', async () => {
        const card = await deps.pickIdCard();
        if (!card) return;
        // Replaces personalDetails as a whole, keeping only the card; savePersonal adds the photo
        // before it sends.
        set({ idCardFileType: card.FileContentType, personalDetails: { IdCard: card }, idCardPicked: true });
      });
    },

    viewIdCard(): Promise<void> {
      return guard('viewIdCard', async () => {
        // Shows the card stored in section 0, not one picked since.
        const card = detailsObject<PersonalDetailsView>(section(0))?.IdCard;
        if (card) await deps.viewStored(card, 'MAIN');
      });
    },

    /** Panel 0's Next. */
    savePersonal(): Promise<void> {
      // Three cases: a filled section is sent again with stored documents filling the gaps, a
      // current one needs both attachments, and any other sends nothing and only reloads before
      // moving on.
      return guard('save0', async () => {
        if (preparingPhoto) await preparingPhoto;
        const s = section(0);
        const stored = detailsObject<PersonalDetailsView>(s);
        // Callers must check photoFile first, as the `!` relies on it. The content is sent as a
        // data URL, prefix included.
        const newPhoto = (): UploadDocument => {
          const held = get().photoFile!;
          return {
            FileContent: `data:image/jpg;base64,${held.base64}`,
            FileContentType: 'image/jpeg',
            FileFormat: 'jpeg',
          };
        };
        // Sends whatever personalDetails holds at the call, so each branch sets it first. The
        // panel moves only when both the save and the reload after it answer '1'.
        const send = async () => {
          let answer;
          try {
            answer = await AddCandidatePersonalInfoController.AddCandidatePersonalInfo({
              SectionId: '1',
              Details: get().personalDetails,
              ...upload(),
            });
          } catch (error) {
            log.warn('Personal save failed', error);
            deps.showWarning(TEXTS.connection);
            return;
          }
          if (answer.StatusCode !== '1') return void deps.showWarning(failureText(answer));
          const after = await reload();
          if (after.StatusCode === '1') move(0, 1);
          else deps.showWarning(failureText(after));
        };
        let lastReload = true;
        try {
          if (s?.IsFilled === true) {
            const first = await reload();
            if (first.StatusCode !== '1') return void deps.showWarning(failureText(first));
            const details = { ...get().personalDetails };
            if (get().photoFile) details.Photo = newPhoto();
            else {
              details.Photo = {
                FileContent: stored?.Photo?.FileContent ?? '',
                FileContentType: stored?.Photo?.FileContentType ?? '',
                FileFormat: 'jpeg',
              };
            }
            // A type under 5 characters counts as no new card, so the stored one is sent again;
            // 'image/png' has 9 and keeps the picked card already in the details.
            if (get().idCardFileType.length < 5) {
              details.IdCard = {
                FileContent: stored?.IdCard?.FileContent ?? '',
                FileContentType: stored?.IdCard?.FileContentType ?? '',
                FileFormat: stored?.IdCard?.FileFormat ?? '',
              };
            }
            set({ personalDetails: details });
            await send();
          } else if (textForm(s?.IsCurrent).toUpperCase() === 'TRUE') {
            if (!get().photoPicked || !get().idCardPicked || !get().photoFile) {
              // This branch starts its own reload, so the one in `finally` is switched off to
              // avoid a second.
              lastReload = false;
              deps.showWarning(TEXTS.attach);
              startReload();
              return;
            }
            set({ personalDetails: { ...get().personalDetails, Photo: newPhoto() } });
            await send();
          } else {
            const answer = await reload();
            if (answer.StatusCode === '1') move(0, 1);
            else deps.showWarning(failureText(answer));
          }
        } finally {
          // Every path but the missing-attachment warning ends with a reload nobody waits for.
          if (lastReload) startReload();
        }
      });
    },
  };
  return actions;
}
