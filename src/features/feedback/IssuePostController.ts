// The suggestion being written: its subject, details and attachments outlive the form and the attachments
// screen, and go only when a post is accepted or the citizen signs out.
import { create } from 'zustand';
import { config } from '../../config';
import { log } from '../../core/log';
import { session } from '../../core/session/sessionView';
import { citizenStore, sessionEpoch } from '../../core/session/citizenData';
import type { PickedMedia } from '../../platform';
import { ATTACHMENT_TEXTS, MAX_ATTACHMENTS, readPickedImage, type AttachmentEntry } from './attachments';
import { IssuePostService } from './IssuePostService';
import { voIssueSubmitToJson, type IssueImage } from './model/VoIssueSubmit';
import { jsonBody } from '../../core/api/cleanText';

/** What the request's images are built from, copied from the attachments at each submission. */
export interface StagingEntry {
  Image: string;
  FileName: string;
  FileExtension: string;
  FileSize: number;
  FileType: string;
}

interface IssuePostState {
  subject: string;
  details: string;
  Complainfiles: AttachmentEntry[];
  ComplainSelectedfiles: StagingEntry[];
  /** A `FeedBack` post is under way (the form's sending indicator). */
  loading: boolean;
}

const empty = (): IssuePostState => ({
  subject: '',
  details: '',
  Complainfiles: [],
  ComplainSelectedfiles: [],
  loading: false,
});

export const useIssuePost = create<IssuePostState>(empty);

// The draft is the citizen's: it goes at sign-out and at the next sign-in.
citizenStore('useIssuePost', useIssuePost, empty);

/** A post is under way: further submissions are ignored until its answer has been handled. */
let posting = false;

function toStaging(e: AttachmentEntry): StagingEntry {
  return {
    Image: e.filecontentdata,
    FileName: e.FileName,
    FileExtension: e.FileExtension,
    FileSize: e.FileSize,
    FileType: e.FileType,
  };
}

function toIssueImage(s: StagingEntry): IssueImage {
  return {
    Image: s.Image,
    FileName: s.FileName,
    FileExtension: s.FileExtension,
    FileSize: String(s.FileSize),
    FileType: s.FileType,
  };
}

/** The `FeedBack` body of the current draft and staging list. */
export function buildIssueBody(): string {
  const s = useIssuePost.getState();
  return jsonBody(
    voIssueSubmitToJson({
      CitizenId: session.civilId(),
      CitizenName: session.fullName(),
      Subject: s.subject,
      Comment: s.details,
      WilayatId: session.text('ISSEUESELECTEDWILAYATHID'),
      DeviceId: session.deviceIdText(),
      Platform: config.platformName,
      AppVersion: config.appVersion,
      Images: s.ComplainSelectedfiles.map(toIssueImage),
    }),
  );
}

export const IssuePostController = {
  setSubject(subject: string): void {
    useIssuePost.setState({ subject });
  },

  setDetails(details: string): void {
    useIssuePost.setState({ details });
  },

  /** Whether a submission is waiting for its answer. */
  isPosting(): boolean {
    return posting;
  },

  /** Posts a ready body; the answer's status code, "0" when none came back (a failed request included). */
  async PostIssues(body: string): Promise<string> {
    useIssuePost.setState({ loading: true });
    try {
      const answer = await IssuePostService.postIssuePost(body);
      return answer.Result?.StatusCode ?? '0';
    } catch (error) {
      log.warn('Posting the suggestion failed', error);
      return '0';
    } finally {
      useIssuePost.setState({ loading: false });
    }
  },

  /**
   * Stages the attachments and posts the draft. Resolves with the status code, or null when another
   * submission is still running (nothing is sent). Only an accepted post ("1") empties the draft.
   */
  async sendDraft(): Promise<string | null> {
    if (posting) return null;
    posting = true;
    const started = sessionEpoch();
    try {
      useIssuePost.setState((s) => ({ ComplainSelectedfiles: s.Complainfiles.map(toStaging) }));
      const code = await IssuePostController.PostIssues(buildIssueBody());
      if (code === '1' && started === sessionEpoch()) useIssuePost.setState(empty());
      return code;
    } finally {
      posting = false;
    }
  },

  /** Leaving the form: the sending indicator goes; a running post keeps its guard. */
  leaveForm(): void {
    useIssuePost.setState({ loading: false });
  },

  /** Drops every attachment (the limit dialog's button). */
  clearFiles(): void {
    useIssuePost.setState({ Complainfiles: [], ComplainSelectedfiles: [] });
  },

  /**
   * Adds the images of one pick in order; stops at the first file refused for its size or type and
   * resolves with that message (null when all went through or the rest was dropped silently).
   */
  async addPickedFiles(files: readonly PickedMedia[]): Promise<string | null> {
    const started = sessionEpoch();
    for (const file of files) {
      // Three images at most: a further one is refused when it is picked, not only at the send.
      if (useIssuePost.getState().Complainfiles.length >= MAX_ATTACHMENTS) return ATTACHMENT_TEXTS.limit;
      const step = await readPickedImage(file);
      if (started !== sessionEpoch()) return null;
      if (step.kind === 'stop') return step.message;
      if (step.kind === 'entry')
        useIssuePost.setState((s) => ({ Complainfiles: [...s.Complainfiles, step.entry] }));
    }
    return null;
  },

  /** Removes the one entry picked as `id`. */
  removeFile(id: number): void {
    useIssuePost.setState((s) => ({ Complainfiles: s.Complainfiles.filter((e) => e.id !== id) }));
  },
};
