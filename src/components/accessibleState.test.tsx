/*
 * Checks the accessibility props at two levels: as the plain objects the helpers return, and as
 * what a rendered control exposes to a screen reader. The role decides which aria prop carries the
 * chosen state, and states that were not given are left out. The rendered part looks controls up
 * by role and name, the way assistive technology finds them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { fieldName, groupProps, stateProps, type ControlState, type StateRole } from './accessibleState';
import IconButton, { CloseButton } from './IconButton';

describe('stateProps', () => {
  // False and absent differ: `chosen: false` still gives aria-checked or aria-selected, while a
  // missing state gives no prop. A button drops `chosen` altogether, so { chosen: true, disabled:
  // false } leaves only aria-disabled.
  test.each<[StateRole, ControlState, object]>([
    ['radio', { chosen: true }, { role: 'radio', 'aria-checked': true }],
    [
      'radio',
      { chosen: false, disabled: true },
      { role: 'radio', 'aria-checked': false, 'aria-disabled': true },
    ],
    ['option', { chosen: true }, { role: 'option', 'aria-selected': true }],
    ['tab', { chosen: false }, { role: 'tab', 'aria-selected': false }],
    ['button', { expanded: true }, { role: 'button', 'aria-expanded': true }],
    ['button', { chosen: true, disabled: false }, { role: 'button', 'aria-disabled': false }],
    ['button', {}, { role: 'button' }],
  ])('%s with %o', (role, state, props) => {
    expect(stateProps(role, state)).toEqual(props);
  });

  test('on phones the same props reach the state the platform readers get', () => {
    render(
      <>
        <Pressable testID="radio" {...stateProps('radio', { chosen: true, disabled: true })} />
        <Pressable testID="row" {...stateProps('button', { expanded: false })} />
      </>,
    );
    // toMatchObject compares just the listed keys, so other state the platform adds does not
    // matter here.
    expect(screen.getByTestId('radio').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
    expect(screen.getByTestId('row').props.accessibilityState).toMatchObject({ expanded: false });
  });

  test('a group is named only when given a name', () => {
    expect(groupProps('listbox', 'Select Clinic')).toEqual({
      role: 'listbox',
      'aria-label': 'Select Clinic',
    });
    expect(groupProps('tablist')).toEqual({ role: 'tablist' });
  });
});

describe('fieldName', () => {
  // An empty or null value must give undefined rather than "Department / Clinic: ", so that the
  // visible label names the field.
  test.each([
    ['keeps the label before a chosen value', 'Gastroenterology', 'Department / Clinic: Gastroenterology'],
    ['leaves an empty field to its shown label', '', undefined],
    ['leaves a field with nothing chosen to its shown label', null, undefined],
  ])('%s', (_what, value, name) => {
    expect(fieldName('Department / Clinic', value)).toBe(name);
  });
});

describe('IconButton', () => {
  test.each([
    ['a button', undefined, 'button'],
    ['a link', 'link' as const, 'link'],
  ])('is %s named by its label', (_what, role, shown) => {
    const press = jest.fn();
    render(<IconButton label="Facebook" role={role} source={{ uri: 'x.png' }} onPress={press} />);
    // getByRole throws when no element has both this role and this name, so the lookup itself is
    // the check.
    expect(screen.getByRole(shown, { name: 'Facebook' })).toBeTruthy();
  });

  test("a popup's X is named Close", () => {
    render(<CloseButton testID="x" top={10} inset={10} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Close' }).props.testID).toBe('x');
  });
});
