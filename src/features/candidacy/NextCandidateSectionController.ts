// The progress call: tells the server that a section is done or not applicable. Callers start it
// without waiting and never read its answer; what the candidate sees next comes from the store reload.
import { create } from 'zustand';
import { sessionFreeStore } from '../../core/session/citizenData';
import { config } from '../../config';
import type { VoResponse } from '../../core/api/envelopes';
import { logFailure } from '../../core/log';
import { session } from '../../core/session/sessionView';
import { NextCandidateSectionService } from './NextCandidateSectionService';
import {
  voMarkNextCandidateSectionToJson,
  type VoMarkNextCandidateSection,
} from './model/VoMarkNextCandidateSection';
import { jsonBody } from '../../core/api/cleanText';

interface MarkNextState {
  /** A progress call is under way (any caller's). */
  loading: boolean;
}

export const useNextCandidateSection = create<MarkNextState>(() => ({ loading: false }));
sessionFreeStore('useNextCandidateSection', useNextCandidateSection);

let running = 0;

/** "true" when the box is not ticked (the section does not apply), "false" when it is. */
export function isSkippedOf(ticked: boolean): 'true' | 'false' {
  return ticked ? 'false' : 'true';
}

export const NextCandidateSectionController = {
  async MarkNextCandidateSectionPost(request: VoMarkNextCandidateSection): Promise<VoResponse> {
    running += 1;
    useNextCandidateSection.setState({ loading: true });
    try {
      return await NextCandidateSectionService.MarkNextCandidateSection(
        jsonBody(voMarkNextCandidateSectionToJson(request)),
      );
    } finally {
      running -= 1;
      useNextCandidateSection.setState({ loading: running > 0 });
    }
  },

  /** The request for a section id ("4" to "10") and its box, with this device's values. */
  request(sectionId: string, isSkipped: 'true' | 'false'): VoMarkNextCandidateSection {
    return {
      SectionId: sectionId,
      IsSkipped: isSkipped,
      DeviceId: session.deviceIdText(),
      Platform: config.platformName,
      AppVersion: config.appVersion,
    };
  },

  /** Sends the progress call without waiting; its answer is dropped and a failure only logged. */
  start(sectionId: string, isSkipped: 'true' | 'false'): void {
    NextCandidateSectionController.MarkNextCandidateSectionPost(
      NextCandidateSectionController.request(sectionId, isSkipped),
    ).catch(logFailure(`MarkNextCandidateSection ${sectionId} failed`));
  },
};
