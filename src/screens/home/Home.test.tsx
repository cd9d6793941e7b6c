/*
 * Renders Home and ServiceDetails with hand-made props and mocked action creators, then checks
 * what they draw, which calls they make and what they leave behind in their data. Each screen has
 * its own render helper, which hands back the mocks or data a test needs to look at afterwards.
 * The service records below serve both groups: Home shows them as tiles, and ServiceDetails
 * receives one as its route parameter. Timers are faked for the whole run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { mockCreators } from '@/test/screenTesting';

import { Home } from './Home';
import { ServiceDetails } from './ServiceDetails';

// The entrance animations run on timers.
jest.useFakeTimers();

type HomeProps = React.ComponentProps<typeof Home>;
type DetailsProps = React.ComponentProps<typeof ServiceDetails>;

/**
 * Its rows come from `clinicsService` in `catalogues`; the empty `details` should leave the
 * details block out.
 */
const CLINICS = {
  key: 'clinics',
  title: 'Clinics',
  icon: 'https://ulmora.example/c.png',
  desc: 'Twenty-five clinics.',
  details: '',
};
/**
 * No catalogue belongs to it, so only `details` gives it content: a line break inside a paragraph,
 * an "h4" and an empty paragraph.
 */
const IMAGING = {
  key: 'imaging',
  title: 'Imaging',
  icon: null,
  desc: '',
  details: '<p>Digital X-ray,\nread the same day.</p><h4>Reports</h4><p></p>',
};
/**
 * These `details` are not an empty string, so a plain check for emptiness would let them through.
 */
const PHARMACY = { key: 'pharmacy', title: 'Pharmacy', icon: '', desc: '', details: '\r\n' };

/**
 * The given props are spread last and so win over the mocks. The cast through `unknown` lets a
 * test pass only the props it cares about, which also means the type checker won't report one that
 * is missing.
 */
function renderHome(props: Partial<HomeProps>) {
  const creators = mockCreators();
  const navigation = { navigate: jest.fn(), getState: jest.fn() };
  render(<Home {...({ ...creators, navigation, ...props } as unknown as HomeProps)} />);
  return { creators, navigation };
}

describe('Home', () => {
  test('a service tile opens its details; a partner without a logo still has its tile', () => {
    const { navigation } = renderHome({
      services: [CLINICS, IMAGING],
      insurance: [{ key: '0', icon: null, name: '' }],
    });
    fireEvent.press(screen.getByTestId('home.service.imaging'));
    // The whole service record travels in the route parameters, not just its key.
    expect(navigation.navigate).toHaveBeenCalledWith('ServiceDetails', { serviceItem: IMAGING });
    expect(screen.getByTestId('home.partner.0')).toBeTruthy();
  });

  test("a partner's logo is named by its partner, and the map's card by the centre", () => {
    renderHome({
      insurance: [
        { key: '0', icon: 'https://ulmora.example/p.png', name: 'Crescent Health Insurance' },
        { key: '1', icon: 'https://ulmora.example/q.png', name: '' },
      ],
    });
    // `getByRole` throws unless exactly one element matches, so the nameless second logo must not
    // answer to this name.
    expect(screen.getByRole('img', { name: 'Crescent Health Insurance' }).props.testID).toBe(
      'home.partner.0',
    );
    expect(screen.getByTestId('home.partner.1').props.role).toBeUndefined();
    expect(screen.getByTestId('home.map').props.accessibilityLabel).toBe('parvel medical center');
  });

  test('without content loaded the section titles still stand', () => {
    renderHome({});
    expect(screen.getByText('Our Services')).toBeTruthy();
    expect(screen.getByText('Partners')).toBeTruthy();
    // `queryByTestId` gives null where `getByTestId` would throw, which is why absence is checked
    // with it.
    expect(screen.queryByTestId('home.service.clinics')).toBeNull();
  });

  test('a reminder kept during start-up is handed over with the tab navigation, once', () => {
    const reminder = { userInfo: { isLocal: true, action: 'TO_MAP' }, userInteraction: true };
    const { creators, navigation } = renderHome({ localNotification: reminder });
    expect(creators.handleNotification).toHaveBeenCalledWith(reminder, navigation);
    // This second render has its own mocks, so the call made for the first reminder can't count
    // against it.
    const none = renderHome({ localNotification: null });
    expect(none.creators.handleNotification).not.toHaveBeenCalled();
  });

  test('while the booking panel is open a layer takes the taps', () => {
    renderHome({ isAppointmentOpened: true });
    // Answering true claims the touch for the layer, so the tiles beneath don't receive it.
    expect(screen.getByTestId('home.dim').props.onStartShouldSetResponder()).toBe(true);
  });
});

/**
 * A function, so that each render gets fresh objects: the screen changes `expanded` in the entries
 * it is given. The empty and the undefined list stand beside the filled ones as stores without
 * content.
 */
const catalogues = () => ({
  clinicsService: [
    { title: 'Cardiology', desc: 'Heart care.\nECG on site.', expanded: false },
    { title: 'Dermatology', desc: 'Skin care.', expanded: false },
  ],
  dentalService: [{ title: 'Implants', desc: 'Same-day.', expanded: true }],
  healthProgramsService: [],
  beautyService: undefined,
});

/**
 * Returns the very `stores` the screen received, so a test can read them after the screen is gone.
 */
function renderDetails(serviceItem: object, stores = catalogues()) {
  const view = render(
    <ServiceDetails
      {...({ ...mockCreators(), ...stores, route: { params: { serviceItem } } } as unknown as DetailsProps)}
    />,
  );
  return { view, stores };
}

describe('ServiceDetails', () => {
  test('a catalogue category shows its description and rows, which open independently and all close on leaving', () => {
    const { view, stores } = renderDetails(CLINICS);
    expect(screen.getByText('Twenty-five clinics.')).toBeTruthy();
    expect(screen.queryByTestId('service.details')).toBeNull();
    fireEvent.press(screen.getByTestId('service.row.0'));
    fireEvent.press(screen.getByTestId('service.row.1'));
    // Cardiology's text is still there after the press on Dermatology, so opening one row doesn't
    // close another.
    expect(screen.getByText('Heart care.\nECG on site.')).toBeTruthy();
    expect(screen.getByTestId('service.row.1')).toHaveTextContent('Dermatology-');
    fireEvent.press(screen.getByTestId('service.row.1'));
    expect(screen.getByTestId('service.row.1')).toHaveTextContent('Dermatology+');

    view.unmount();
    // Cardiology was still open when the screen unmounted, so its false comes from the leaving
    // itself; Dermatology had been closed by hand.
    expect(stores.clinicsService.map((entry) => entry.expanded)).toEqual([false, false]);
    // Implants started out expanded and was never on display here, so leaving resets the other
    // catalogues too.
    expect(stores.dentalService[0].expanded).toBe(false);
  });

  test('details lose their line breaks, and an "h4" reads as body text', () => {
    renderDetails(IMAGING);
    expect(screen.queryByTestId('service.row.0')).toBeNull();
    // The line break is removed, not turned into a space: "X-ray,\nread" becomes "X-ray,read".
    expect(screen.getByText('Digital X-ray,read the same day.')).toBeTruthy();
    expect(screen.getByText('Reports')).toBeTruthy();
  });

  test('details of nothing but a line break leave the block out', () => {
    renderDetails(PHARMACY);
    expect(screen.queryByTestId('service.details')).toBeNull();
    // The record's `icon` is an empty string, which must draw no picture.
    expect(screen.queryByTestId('service.icon')).toBeNull();
  });
});
