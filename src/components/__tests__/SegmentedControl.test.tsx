/*
 * Drives the control through taps and redraws and reads back which tabs are marked as selected, to
 * pin down when a tapped segment holds and when the caller's index wins. The same labels serve
 * each case: index 0 is Instant, 1 is Mail and 2 is Donate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SegmentedControl } from '@/components';

const labels = ['Instant', 'Mail', 'Donate'];
/**
 * Returns a list in row order, so two selected tabs, or none, would show up as such.
 */
const selected = () =>
  labels.filter(
    (label) => screen.getByRole('tab', { name: label }).props.accessibilityState?.selected,
  );

describe('SegmentedControl', () => {
  test('shows a tap at once and reports it, while the caller has not changed its index', () => {
    const onPress = jest.fn();
    render(<SegmentedControl labels={labels} selectedIndex={0} onPress={onPress} />);
    expect(selected()).toEqual(['Instant']);

    fireEvent.press(screen.getByText('Donate'));

    expect(onPress).toHaveBeenCalledWith(2);
    expect(selected()).toEqual(['Donate']);
  });

  test('keeps the tapped segment when the caller redraws with the same index', () => {
    const { rerender } = render(<SegmentedControl labels={labels} selectedIndex={0} />);
    fireEvent.press(screen.getByText('Mail'));
    // The index equals the one passed before, so the control sees no change and the tap stands.
    rerender(<SegmentedControl labels={labels} selectedIndex={0} />);
    expect(selected()).toEqual(['Mail']);
  });

  test('resets to the caller index whenever the caller passes a different one', () => {
    const { rerender } = render(<SegmentedControl labels={labels} selectedIndex={0} />);
    fireEvent.press(screen.getByText('Mail'));
    rerender(<SegmentedControl labels={labels} selectedIndex={2} />);
    expect(selected()).toEqual(['Donate']);
    // Going back to 0 counts as a change because the index passed last was 2.
    rerender(<SegmentedControl labels={labels} selectedIndex={0} />);
    expect(selected()).toEqual(['Instant']);
  });

  test('selects nothing for an index without a segment', () => {
    render(<SegmentedControl labels={labels} selectedIndex={-1} />);
    expect(selected()).toEqual([]);
  });
});
