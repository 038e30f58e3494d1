// The state of one visit to the main form. Each mount makes its own store, so a second form standing on
// the stack (the profile opened over the form can open the form again) has state of its own.
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Details } from './model/VoAddCandidatePersonalInfo';
import type { CodeOfConductDetails } from './model/VoAddCandidateCodeOfConduct';

/** A photo as the form holds it: its bytes (base64) and type. */
export interface HeldPhoto {
  base64: string;
  mimeType: string;
}

export interface MainFormState {
  hasCodeOfConduct: boolean;
  hasPreviousWork: boolean;
  hasTraining: boolean;
  hasMembership: boolean;
  hasSocialService: boolean;
  isMoreLanguage: boolean;
  acknowledged: boolean;
  /** MIME type of the identity card accepted in this visit. */
  idCardFileType: string;
  idCardPicked: boolean;
  /** MIME type of the good-conduct certificate accepted in this visit. */
  conductFileType: string;
  /** The contact fields, and whether the candidate has typed in them during this visit. */
  phone: string;
  email: string;
  phoneEdited: boolean;
  emailEdited: boolean;
  /** The last form check refused the e-mail address. */
  emailInvalid: boolean;
  /** The new photo held in this visit (picked, then cropped and re-encoded), or null. */
  photoFile: HeldPhoto | null;
  /** The last gallery pick; every crop starts from it. */
  pickedImage: HeldPhoto | null;
  photoPicked: boolean;
  personalDetails: Details;
  conductDetails: CodeOfConductDetails;
  /** Actions under way; a running one ignores further taps. */
  busy: Readonly<Record<string, boolean>>;
}

export type MainFormStore = StoreApi<MainFormState>;

export function initialMainFormState(): MainFormState {
  return {
    hasCodeOfConduct: true,
    hasPreviousWork: false,
    hasTraining: true,
    hasMembership: true,
    hasSocialService: true,
    isMoreLanguage: true,
    acknowledged: false,
    idCardFileType: '',
    idCardPicked: false,
    conductFileType: '',
    phone: '',
    email: '',
    phoneEdited: false,
    emailEdited: false,
    emailInvalid: false,
    photoFile: null,
    pickedImage: null,
    photoPicked: false,
    personalDetails: {},
    conductDetails: {},
    busy: {},
  };
}

export function createMainFormStore(): MainFormStore {
  return createStore<MainFormState>(() => initialMainFormState());
}
