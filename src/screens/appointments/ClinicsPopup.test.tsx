/*
 * Renders the unconnected `ClinicsPopup` with mocked list requests and checks its paging, its
 * error handling and the choice of a record. Nothing answers a request by itself: a test takes the
 * success or failure callback out of the mock's recorded arguments, calls it, and then rerenders
 * with the longer list the store would hold. Fake timers drive the message popup, so tests that
 * open or close it must let time pass with `settle` before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { makeRequestError } from '@/api/errors';
import type { PagedList } from '@/api/records';
import { CLINICS, DOCTORS } from '@/config/AppConstants';

import { ClinicsPopup } from './ClinicsPopup';

// Set for the whole file, so timed steps move on only when a test advances the clock.
jest.useFakeTimers();
jest.mock('react-native/Libraries/Utilities/warnOnce', () => ({ __esModule: true, default: () => {} }));

/**
 * Advances the fake clock inside an async `act`, which also flushes promise callbacks and the
 * state updates they cause.
 */
const settle = (ms = 1000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

type Row = { id: number; clinic_name?: string; doc_name?: string; photo?: string };

/**
 * Builds a list already holding `held` rows with ids from 1. `clinics(20, 25, 2)` is the list
 * after two pages, not the second page alone, and `total` may be text, as one test needs.
 */
const clinics = (held: number, total: number | string, currentPage = 1): PagedList<Row> => ({
  totalNumber: total,
  currentPage,
  data: Array.from({ length: held }, (_, i) => ({ id: i + 1, clinic_name: `Clinic ${i + 1}`, photo: '' })),
});

/**
 * `over` replaces single defaults. By default 10 of 25 clinics are held, so a further page exists.
 * The cast is needed because the mocks and short rows do not fill the full prop types.
 */
function renderPicker(over: Partial<React.ComponentProps<typeof ClinicsPopup>> = {}) {
  const props = {
    popupType: CLINICS,
    selectedItem: null,
    confirm: jest.fn(),
    cancel: jest.fn(),
    clinics: clinics(10, 25),
    doctors: undefined,
    toggleClinicPopup: jest.fn(),
    getClinicsList: jest.fn(),
    getDoctorsList: jest.fn(),
    ...over,
  } as unknown as React.ComponentProps<typeof ClinicsPopup>;
  const view = render(<ClinicsPopup {...props} />);
  // `rerender` starts again from the first props, keeping the same mocks, so calls recorded before
  // and after it add up.
  return { props, view, rerender: (next: object) => view.rerender(<ClinicsPopup {...props} {...next} />) };
}

// 400 px list over `content` px of rows, scrolled to `offset`.
const scrollTo = (offset: number, content = 800, visible = 400) =>
  fireEvent.scroll(screen.getByTestId('picker.list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 300, height: visible },
      contentSize: { width: 300, height: content },
    },
  });

/**
 * The spinner row stands for a page on its way, and is looked up with `query` so that its absence
 * gives null and not an exception.
 */
const spinnerShown = () => screen.queryByTestId('picker.nextPage') !== null;

describe('ClinicsPopup paging', () => {
  // With 800 of content and 400 visible the end is at offset 400, and the margin of 10 starts at
  // 390. So 389.9 asks for nothing, while 390.4 and 400 each ask once.
  test.each([
    { where: 'short of the margin', offset: 389.9, asks: 0 },
    { where: 'within 10 of the end', offset: 390.4, asks: 1 },
    { where: 'at the very end', offset: 400, asks: 1 },
  ])('a scroll $where asks for $asks further page(s)', ({ offset, asks }) => {
    const { props } = renderPicker();
    scrollTo(offset);
    expect(props.getClinicsList).toHaveBeenCalledTimes(asks);
  });

  // A page that fits cannot be scrolled, so no scroll event would ever ask for more; the measured
  // sizes have to do it. Content of 400 in a list of 400 asks, content of 800 waits for a scroll.
  test.each([
    { fits: 'fits the list without scrolling', content: 400, asks: 1 },
    { fits: 'is taller than the list', content: 800, asks: 0 },
  ])('a first page that $fits asks for $asks further page(s) once measured', ({ content, asks }) => {
    const { props } = renderPicker();
    const list = screen.getByTestId('picker.list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    fireEvent(list, 'contentSizeChange', 300, content);
    expect(props.getClinicsList).toHaveBeenCalledTimes(asks);
  });

  test('the next page is the list held, one page on; a second scroll while it is on its way sends nothing', () => {
    const list = clinics(10, 25, 1);
    const { props } = renderPicker({ clinics: list as never });
    scrollTo(400);
    scrollTo(400);
    expect(props.getClinicsList).toHaveBeenCalledTimes(1);
    // The first two arguments are the page and the list held: page 1 is held, so 2 is asked for,
    // along with that same list.
    expect((props.getClinicsList as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([2, list]);
    expect(spinnerShown()).toBe(true);
  });

  // All 10 rows are held, so there is no further page. The text total `'10'` must count as equal
  // to the 10 rows.
  test.each([
    { list: 'complete', total: 10 },
    { list: 'complete, total as text', total: '10' },
  ])('a $list list asks for nothing at its end', ({ total }) => {
    const { props } = renderPicker({ clinics: clinics(10, total) as never });
    scrollTo(400);
    expect(props.getClinicsList).not.toHaveBeenCalled();
  });

  test('after a page arrives the next scroll asks for the page after it', () => {
    const { props, rerender } = renderPicker();
    scrollTo(400);
    // Argument 2 of a clinic request is its success callback, and argument 3 its failure callback.
    const onSuccess = (props.getClinicsList as jest.Mock).mock.calls[0][2];
    act(() => onSuccess());
    // The next page number comes from the list's `currentPage`: now that it is 2, the following
    // scroll asks for 3.
    rerender({ clinics: clinics(20, 25, 2) });
    expect(spinnerShown()).toBe(false);
    scrollTo(400);
    expect((props.getClinicsList as jest.Mock).mock.calls[1][0]).toBe(3);
  });

  // Closing the message does not end the pending state, so a later scroll at the end still counts
  // as one during a request.
  test('a failed page closed without Retry keeps the spinner and stops paging', async () => {
    const { props } = renderPicker();
    const getClinicsList = props.getClinicsList as jest.Mock;
    scrollTo(400);
    act(() => getClinicsList.mock.calls[0][3](makeRequestError()));
    await settle();
    fireEvent.press(screen.getByTestId('messagePopup.close'));
    await settle();
    expect(spinnerShown()).toBe(true);
    scrollTo(400);
    expect(getClinicsList).toHaveBeenCalledTimes(1);
  });

  // The failed request leaves `currentPage` at 1, so the retry asks for page 2 again. Only its
  // success takes the spinner away, and the scroll after that asks for page 3.
  test('Retry asks for the same page again, and its success lets paging go on', async () => {
    const { props, rerender } = renderPicker();
    const getClinicsList = props.getClinicsList as jest.Mock;
    scrollTo(400);
    act(() => getClinicsList.mock.calls[0][3](makeRequestError()));
    await settle();
    fireEvent.press(screen.getByTestId('messagePopup.confirm'));
    await settle();
    expect(getClinicsList).toHaveBeenCalledTimes(2);
    expect(getClinicsList.mock.calls[1][0]).toBe(2);
    expect(spinnerShown()).toBe(true);
    act(() => getClinicsList.mock.calls[1][2]());
    rerender({ clinics: clinics(20, 25, 2) });
    expect(spinnerShown()).toBe(false);
    scrollTo(400);
    expect(getClinicsList.mock.calls[2][0]).toBe(3);
  });

  // The error built with 12 has its own text and no confirm button, unlike the default one used
  // for Retry above.
  test('an error without Retry offers only the close button', async () => {
    const { props } = renderPicker();
    scrollTo(400);
    act(() => (props.getClinicsList as jest.Mock).mock.calls[0][3](makeRequestError(12)));
    await settle();
    expect(screen.getByText('Appointment not available')).toBeTruthy();
    expect(screen.queryByTestId('messagePopup.confirm')).toBeNull();
  });

  // A doctor request takes the clinic id first, which shifts page and list by one place. The id,
  // 42, comes from the list itself, as no clinic is passed in.
  test('the next page of doctors is asked for the clinic the list records', () => {
    const doctors = { totalNumber: 3, currentPage: 1, clinicId: 42, data: [{ id: 9, doc_name: 'Dr. Sami' }] };
    const { props } = renderPicker({ popupType: DOCTORS, clinics: undefined, doctors: doctors as never });
    expect(screen.getByText('Select Doctor')).toBeTruthy();
    scrollTo(400);
    expect((props.getDoctorsList as jest.Mock).mock.calls[0].slice(0, 3)).toEqual([42, 2, doctors]);
  });
});

describe('ClinicsPopup choosing', () => {
  // A function, not a value, so each call reads the button as last rendered.
  const doneDisabled = () => screen.getByTestId('picker.done').props.accessibilityState.disabled;

  test('Done waits for a highlighted row, and a tap highlights without confirming', () => {
    const { props } = renderPicker();
    expect(doneDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('picker.row.3'));
    expect(props.confirm).not.toHaveBeenCalled();
    expect(doneDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('picker.done'));
    expect(props.confirm).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });

  // The text id `'2'` matches the row with the number 2. Done without another tap hands back the
  // record passed in, its id still text, and not the list's row.
  test('the record chosen before is highlighted from the start, its id matched loosely', () => {
    const { props } = renderPicker({ selectedItem: { id: '2', clinic_name: 'Clinic 2' } as never });
    expect(screen.getByTestId('picker.row.2').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('picker.done'));
    expect(props.confirm).toHaveBeenCalledWith({ id: '2', clinic_name: 'Clinic 2' });
  });

  // Both rows are rendered but just one has a photo address, so a single image shows that the
  // empty one is skipped.
  test('a clinic without a picture shows its name alone', () => {
    const list = {
      totalNumber: 2,
      currentPage: 1,
      data: [
        { id: 1, clinic_name: 'With', photo: 'http://127.0.0.1/p.png' },
        { id: 2, clinic_name: 'Without', photo: '' },
      ],
    };
    renderPicker({ clinics: list as never });
    expect(screen.getAllByTestId('picker.photo')).toHaveLength(1);
  });

  test('it tells the store while it is on screen', () => {
    const { props, view } = renderPicker();
    expect(props.toggleClinicPopup).toHaveBeenCalledWith(true);
    view.unmount();
    // Checks the full call list, so an extra or missing notice fails as well: true once on mount,
    // false once on unmount.
    expect((props.toggleClinicPopup as jest.Mock).mock.calls).toEqual([[true], [false]]);
  });
});
