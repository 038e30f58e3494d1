// Test helper: the main form over the local backend, for a demo citizen whose application a test
// shapes section by section.
import { act, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import userEvent from '@testing-library/user-event';
import { demoToken } from '../../../simulator/api/citizensSeed';
import { candidateOf } from '../../../simulator/api/candidacy';
import { SECTION_KEYS } from '../../../simulator/api/candidacySeed';
import type { SimulatorHarness } from '../../../simulator/testing';
import { installRecordingPlatform } from '../../core/session/testing';
import { renderApp } from '../../core/ui/testing';
import type { FakeOptions } from '../../platform/fake';
import { initTestI18n } from '../../test/i18n';
import { CandidateSectionsController } from './CandidateSectionsController';
import { CandidateMasterDataController } from './CandidateMasterDataController';
import { CandidacyFormScreen } from './form/CandidacyFormScreen';

export const CANDIDATE = '100000001';
export const WILAYAT = 'وادي الريحان';

type Json = Record<string, unknown>;

/** The candidate's section records on the backend, by index (a fresh application: nothing filled). */
export function application(backend: SimulatorHarness): Json[] {
  const record = candidateOf(backend.sim.state, CANDIDATE);
  return SECTION_KEYS.map((key) => record.sections[key] as Json);
}

/** Changes sections of the candidate's application on the backend. */
export function shape(backend: SimulatorHarness, changes: Record<number, Json>): void {
  const sections = application(backend);
  for (const [i, change] of Object.entries(changes)) Object.assign(sections[Number(i)], change);
}

/** Every section open, none current. */
export function allOpenNoneCurrent(backend: SimulatorHarness): void {
  shape(
    backend,
    Object.fromEntries(Array.from({ length: 10 }, (_v, i) => [i, { IsOpened: true, IsCurrent: false }])),
  );
}

/**
 * The signed-in candidate on a recording platform, with the stores loaded as the voter profile loads
 * them; the backend's record of requests starts empty.
 */
export async function candidateSession(
  backend: SimulatorHarness,
  prefs: Record<string, string> = {},
  options: FakeOptions = {},
) {
  await initTestI18n();
  const recording = installRecordingPlatform(options, {
    DEVICEID: 'dev-1',
    APITOKEN: demoToken(CANDIDATE),
    CANDIDATEELIGIBLE: '1',
    CANDIDATESTATUSID: '1100',
    CANDIDANCYWILAYATH: WILAYAT,
    ...prefs,
  });
  application(backend);
  await CandidateMasterDataController.fetchCandidateMasterDataList();
  await CandidateSectionsController.fetchCandidateMasterData();
  backend.sim.recorder.clear();
  return recording;
}

export async function openForm(
  backend: SimulatorHarness,
  prefs: Record<string, string> = {},
  options: FakeOptions = {},
) {
  const recording = await candidateSession(backend, prefs, options);
  const user = userEvent.setup();
  await act(async () => {
    renderApp(<CandidacyFormScreen />);
    await Promise.resolve();
  });
  await formDrawn();
  return { ...recording, user };
}

/** Waits for the form's panels, the closed ones' bodies drawn too. */
export async function formDrawn() {
  const panels = await screen.findByTestId('form-panels');
  await waitFor(() => expect(panels.querySelector('[data-drawn="false"]')).toBeNull());
}

/** The bodies the backend received for an endpoint, parsed. */
export function bodies(backend: SimulatorHarness, endpoint: string): Record<string, unknown>[] {
  return backend.requests(endpoint).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

export const panel = (i: number) => screen.getByTestId(`panel-${i}`);
export const isExpanded = (i: number) => panel(i).dataset.expanded === 'true';
