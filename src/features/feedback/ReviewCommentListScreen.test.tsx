/*
 * Renders the comment list's body against a simulated backend to check its page bar, and checks
 * the star fill arithmetic without rendering. The bar tests write page numbers straight into the
 * rating store, so no list has to load first. That store outlives a render, which is why the setup
 * before each test puts it back to its initial state.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { useSimulator } from '../../../simulator/testing';
import { installPlatform } from '../../platform';
import { fakePlatform } from '../../platform/fake';
import { resetSessionStoreForTest } from '../../core/session/sessionStore';
import { renderApp } from '../../core/ui/testing';
import { useModuleRating } from './ModuleRatingController';
import { ReviewCommentListBody } from './ReviewCommentListScreen';
import { starFill } from './StarRow';

const backend = useSimulator();

beforeEach(() => {
  installPlatform(fakePlatform());
  resetSessionStoreForTest({});
  // The second argument replaces the state instead of merging into it, so no field set by an
  // earlier test survives.
  useModuleRating.setState(useModuleRating.getInitialState(), true);
});

const bar = () => within(screen.getByRole('navigation', { name: 'الصفحات' }));
/**
 * The four controls hold only an icon, so their text is empty; filtering that out leaves the page
 * numbers in display order.
 */
const numbers = () =>
  bar()
    .getAllByRole('button')
    .map((b) => b.textContent)
    .filter((t) => t !== '');
const controls = ['الصفحة الأولى', 'الصفحة السابقة', 'الصفحة التالية', 'الصفحة الأخيرة'];

describe('the page bar', () => {
  it('one page: one marked button and every control disabled', () => {
    useModuleRating.setState({ TotalPageNumber: 1, currentPage: 1 });
    renderApp(<ReviewCommentListBody moduleId="1" />);
    expect(numbers()).toEqual(['1']);
    expect(bar().getByRole('button', { name: '1' })).toHaveAttribute('aria-current', 'page');
    for (const name of controls) expect(bar().getByRole('button', { name })).toBeDisabled();
  });

  it('23 pages: page 12 shows 11 to 20; the last-page control asks for 23 and shows 21 to 23', async () => {
    useModuleRating.setState({ TotalPageNumber: 23, currentPage: 12 });
    renderApp(<ReviewCommentListBody moduleId="1" />);
    expect(numbers()).toEqual(['11', '12', '13', '14', '15', '16', '17', '18', '19', '20']);
    fireEvent.click(bar().getByRole('button', { name: 'الصفحة الأخيرة' }));
    // Checked without waiting: the click must move the current page at once, not when the answer
    // arrives.
    expect(numbers()).toEqual(['21', '22', '23']);
    expect(bar().getByRole('button', { name: '23' })).toHaveAttribute('aria-current', 'page');
    expect(bar().getByRole('button', { name: 'الصفحة التالية' })).toBeDisabled();
    expect(bar().getByRole('button', { name: 'الصفحة الأولى' })).toBeEnabled();
    await vi.waitFor(() => expect(backend.requests('GetModuleRatings')).toHaveLength(1));
    expect(JSON.parse(backend.requests('GetModuleRatings')[0].body)).toMatchObject({
      Id: '1',
      PageNumber: '23',
    });
  });

  it('no pages yet: no numbers, and the controls do nothing', () => {
    renderApp(<ReviewCommentListBody moduleId="1" />);
    expect(numbers()).toEqual([]);
    for (const name of controls) expect(bar().getByRole('button', { name })).toBeDisabled();
  });
});

describe('starFill', () => {
  it.each([
    [4, [1, 1, 1, 1, 0]],
    [3.5, [1, 1, 1, 0.5, 0]],
    [0, [0, 0, 0, 0, 0]],
    [7, [1, 1, 1, 1, 1]],
  ])('%f', (rating, fills) => {
    // For 3.5, star 3 gets 0.5 and star 4 gets -0.5, clamped to 0; a rating of 7 is clamped to 1
    // on every star.
    expect([0, 1, 2, 3, 4].map((i) => starFill(rating, i))).toEqual(fills);
  });
});
