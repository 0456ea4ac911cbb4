/*
 * Tests which earnings and savings sections the enrollment card shows, and in which order, for the
 * enrollment status found in the main data. renderCard puts that status into a fresh store and
 * draws the screen; shown then reads back the headings and benefits. The clock is fixed in August
 * 2025, because the texts name the next season's start.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/constants';
import { EventsTestIDs } from '@/constants/testIDs';
import { fetchMainDataSuccess } from '@/state';
import { mainData } from '@/testing/records';
import { createScreenFixture } from '@/testing/screenFixture';

import { EnrollmentCompleteScreen } from '../enrollment/EnrollmentCompleteScreen';

function renderCard(enrollmentStatus?: { enrolled?: boolean; enrolledForThisYear?: boolean }) {
  const fixture = createScreenFixture();
  fixture.store.dispatch(fetchMainDataSuccess(mainData({ enrollmentStatus })));
  fixture.render(<EnrollmentCompleteScreen />);
  return fixture;
}

/**
 * The pattern is anchored at both ends, so sentences that merely contain these words are left out.
 * Matches come in drawing order, which lets one comparison check both content and sequence.
 */
const shown = () =>
  screen
    .queryAllByText(
      /^(SUMMER|ALL YEAR|THIS YEAR|NEXT SUMMER|Earn money|Save money|Save the planet)$/,
    )
    .map((node) => node.props.children);

// Early in the year the coming season is this year's; in August it is next year's.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 7, 10, 12) }));
afterEach(() => jest.useRealTimers());

test('enrolled in time: summer earnings first, then the all-year savings', () => {
  renderCard({ enrolled: true, enrolledForThisYear: true });
  expect(shown()).toEqual(['SUMMER', 'Earn money', 'ALL YEAR', 'Save money', 'Save the planet']);
  expect(screen.queryByText(/start date for this year/)).toBeNull();
});

// A missing flag counts as not enrolled for this year. From August 10th 2025 the next May is in
// 2026, hence the dates below.
it.each([false, undefined])(
  'enrolled after the start (this year %s): earnings from next May',
  (enrolledForThisYear) => {
    renderCard({ enrolled: true, enrolledForThisYear });
    expect(shown()).toEqual([
      'THIS YEAR',
      'Save money',
      'Save the planet',
      'NEXT SUMMER',
      'Earn money',
    ]);
    expect(screen.getByText(/which starts May 2026\.$/)).toBeTruthy();
    expect(screen.getByText('You are ready to earn money starting May 2026')).toBeTruthy();
  },
);

// The screen itself must still be there, which shows that the card was left out and not that
// drawing failed.
it.each([undefined, { enrolled: false }])('not enrolled (%j): nothing drawn', (status) => {
  renderCard(status);
  expect(screen.getByTestId(EventsTestIDs.enrollmentScreen)).toBeTruthy();
  expect(screen.queryByTestId(EventsTestIDs.enrollmentCard)).toBeNull();
});

test('the FAQ pill opens the questions page and leaves the card open', async () => {
  const fixture = renderCard({ enrolled: true, enrolledForThisYear: true });
  fireEvent.press(screen.getByTestId(EventsTestIDs.enrollmentFaq));
  // Gives promise callbacks queued by the press a turn before the opened addresses are checked.
  await Promise.resolve();
  expect(fixture.browser.opened).toEqual([Config.urls.faq]);
  expect(fixture.nav.navigation.goBack).not.toHaveBeenCalled();
});
