/*
 * Renders the bare FAQ and AboutUs screens with mocked action creators and hand-made lists,
 * presses the rows and looks for the answers as plain text. The screens keep the open or closed
 * state in the list items themselves, so a list is both the input of a test and something it can
 * inspect afterwards. For the same reason each test builds its own list, and a shared one would
 * carry open rows from one test to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { mockCreators } from '@/test/screenTesting';

import { AboutUs } from './AboutUs';
import { FAQ } from './FAQ';

type FaqProps = React.ComponentProps<typeof FAQ>;
type AboutProps = React.ComponentProps<typeof AboutUs>;

/**
 * A function and not a constant, because pressing a row changes expanded on these very objects.
 * The answers cover a line break in the source, a br, two blocks in one answer, a picture and an
 * empty text.
 */
const faqList = () => [
  { key: '0', title: 'How do I book?', desc: '<p>Tap the\r\nround button.</p>', expanded: false },
  {
    key: '1',
    title: 'Opening hours?',
    desc: '<p>Eight<br>to ten.</p><span>Closed on Fridays</span><img src="x">',
    expanded: false,
  },
  { key: '2', title: 'Empty', desc: '', expanded: false },
];

/**
 * The cast through unknown is needed since only the creators and the list are given, not the full
 * props.
 */
function renderFaq(faq: object[]) {
  return render(<FAQ {...({ ...mockCreators(), faq } as unknown as FaqProps)} />);
}

/**
 * Looks the row up anew on each call, so it reads the text after the latest press.
 */
const sign = (index: number) => screen.getByTestId(`faq.row.${index}`);

describe('FAQ', () => {
  test('a bar opens and closes its answer, and opening one leaves the others open', () => {
    const list = faqList();
    renderFaq(list);
    // A closed answer is not rendered at all, so the query finds null.
    expect(screen.queryByText('Tap theround button.')).toBeNull();

    fireEvent.press(sign(0));
    fireEvent.press(sign(1));
    // Line breaks of the source are gone; a line-break element and a picture draw nothing.
    expect(screen.getByText('Tap theround button.')).toBeTruthy();
    expect(screen.getByText('Eightto ten.')).toBeTruthy();
    expect(screen.getByText('Closed on Fridays')).toBeTruthy();
    expect(sign(0)).toHaveTextContent('How do I book?-');
    // Reads the array passed in, which shows that the presses were written to its items.
    expect(list.map((item) => item.expanded)).toEqual([true, true, false]);

    fireEvent.press(sign(0));
    expect(sign(0)).toHaveTextContent('How do I book?+');
    expect(screen.queryByText('Tap theround button.')).toBeNull();
    expect(screen.getByText('Eightto ten.')).toBeTruthy();
  });

  test('an item left open is open when the screen comes back with the same list', () => {
    const list = faqList();
    const first = renderFaq(list);
    fireEvent.press(sign(1));
    // Unmounting discards the component's own state, so the second render can know of the open row
    // only through the list.
    first.unmount();
    renderFaq(list);
    expect(sign(1)).toHaveTextContent('Opening hours?-');
    expect(sign(0)).toHaveTextContent('How do I book?+');
  });

  test('no list shows no rows', () => {
    // The key faq is still passed, with the value undefined; the cast gets it past the parameter
    // type.
    renderFaq(undefined as never);
    expect(screen.queryByTestId('faq.row.0')).toBeNull();
  });
});

describe('AboutUs', () => {
  test('an item without the flag starts closed; its picture shows only when it has one', () => {
    // Neither item has an expanded key, and the + below shows that this counts as closed.
    const list = [
      { key: '0', title: 'Who we are', desc: '<p>Since 2009.</p>', image: 'https://ulmora.example/a.png' },
      { key: '1', title: 'Quality', desc: '<p>Accredited.</p>', image: null },
    ];
    const view = render(<AboutUs {...({ ...mockCreators(), aboutUs: list } as unknown as AboutProps)} />);
    expect(screen.getByTestId('about.row.0')).toHaveTextContent('Who we are+');
    fireEvent.press(screen.getByTestId('about.row.0'));
    fireEvent.press(screen.getByTestId('about.row.1'));
    expect(screen.getByText('Since 2009.')).toBeTruthy();
    expect(screen.getByText('Accredited.')).toBeTruthy();
    // The search walks component and host nodes alike, and one picture can pass its source through
    // several of them. Keeping only the type 'Image' counts it once.
    expect(
      view.UNSAFE_root.findAll(
        (n) => n.props.source?.uri === 'https://ulmora.example/a.png' && String(n.type) === 'Image',
      ),
    ).toHaveLength(1);
  });
});
