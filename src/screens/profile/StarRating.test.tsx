/*
 * Renders the star row without a store and checks it through its accessibility roles, labels and
 * checked marks, then presses a star to see which number `onChange` gets.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import StarRating from './StarRating';

describe('StarRating', () => {
  test.each([
    { rating: 0, checked: [] },
    { rating: 3, checked: ['3'] },
  ])(
    'rated $rating: the stars are radios named by their number, only the rating checked',
    ({ rating, checked }) => {
      render(
        <StarRating testID="rate" label="How well did we listen?" rating={rating} onChange={jest.fn()} />,
      );
      const stars = screen.getAllByRole('radio');
      expect(stars.map((star) => star.props.accessibilityLabel)).toEqual(['1', '2', '3', '4', '5']);
      // With rating 3, stars 1 and 2 are not checked: a radio group marks just the chosen one,
      // even though the pictures fill up to it.
      expect(
        stars
          .filter((star) => star.props.accessibilityState.checked)
          .map((star) => star.props.accessibilityLabel),
      ).toEqual(checked);
      expect(screen.getByTestId('rate').props).toMatchObject({
        role: 'radiogroup',
        'aria-label': 'How well did we listen?',
      });
    },
  );

  test('a tap on a star rates its number', () => {
    const onChange = jest.fn();
    render(<StarRating rating={0} onChange={onChange} />);
    // Found by role and name, so the press also relies on the label being the number.
    fireEvent.press(screen.getByRole('radio', { name: '4' }));
    expect(onChange).toHaveBeenCalledWith(4);
  });
});
