/*
 * Checks the size, colours and logo handling of the three logo banners. The tests write straight
 * into the shared singleton and fake the window height, so each one relies on the cleanup after it
 * to leave the next a fresh start.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import Singleton from '@/core/Singleton';
import LogoCardBanner from './LogoCardBanner';
import ProgramLogoBanner from './ProgramLogoBanner';
import StoreLogoBanner from './StoreLogoBanner';

const LOGO = 'data:image/png;base64,AAAA';
/**
 * Flattens the style array of an element into one object, so that later entries have already won
 * over earlier ones.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('logo banners', () => {
  const singleton = Singleton.getInstance();
  // A shallow copy of the values taken before any test changes them; the cleanup writes them back
  // onto the same instance, which the components also hold.
  const saved = { ...singleton };
  afterEach(() => {
    Object.assign(singleton, saved);
    jest.restoreAllMocks();
  });

  // The heights are shares of the faked 800: 0.2 gives the program banner 160, and 200 is a
  // quarter for the store banner.
  test.each([
    ['ProgramLogoBanner', ProgramLogoBanner, 'programLogoBanner', 160],
    ['StoreLogoBanner', StoreLogoBanner, 'storeLogoBanner', 200],
  ])('%s on a screen 800 high is %s high', async (_name, Banner, testID, height) => {
    const real = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, height: 800 });
    await render(<Banner primary="#0000FF" />);
    expect(style(testID)).toMatchObject({ height, backgroundColor: '#0000FF' });
    expect(style(`${testID}.box`)).toMatchObject({ width: '70%', height: '70%' });
  });

  test('ProgramLogoBanner draws the logo contained on white, and no band colour without primary', async () => {
    singleton.programImageData = LOGO;
    await render(<ProgramLogoBanner />);
    expect(style('programLogoBanner').backgroundColor).toBeUndefined();
    const logo = screen.getByTestId('programLogoBanner.logo');
    expect(logo.props.source).toEqual({ uri: LOGO });
    expect(logo.props.resizeMode).toBe('contain');
    expect(style('programLogoBanner.logo').backgroundColor).toBe('#FFFFFF');
  });

  test('without a program logo the box stays empty', async () => {
    singleton.programImageData = '';
    await render(<ProgramLogoBanner primary="#0000FF" />);
    expect(screen.queryByTestId('programLogoBanner.logo')).toBeNull();
  });

  test('LogoCardBanner keeps the load-time primary as its default band and a white card', async () => {
    // Changed before drawing on purpose: the band still comes out in the older colour, so the
    // default does not follow the singleton.
    singleton.primary = '#654321';
    const view = await render(<LogoCardBanner />);
    expect(style('logoCardBanner').backgroundColor).toBe('#0B9B45');
    expect(style('logoCardBanner.box')).toMatchObject({ backgroundColor: '#FFFFFF' });
    expect(style('logoCardBanner.box').overflow).toBeUndefined();
    await view.rerender(<LogoCardBanner primary="#654321" />);
    expect(style('logoCardBanner').backgroundColor).toBe('#654321');
  });
});
