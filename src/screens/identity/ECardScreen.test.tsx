/*
 * Checks the card screen and the student information screen against a real ECard store filled with
 * a sample record. The card tests go through `renderCard`, which overlays a few fields on that
 * record and returns the store and a mocked `navigate`, so a test can press, look, or change the
 * record afterwards. The last group checks how programme names are joined, then renders the
 * information screen on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ECard } from '../../core/ECard';
import { StoresProvider, type ProvidedStores } from '../../core/storeContext';
import { ECardScreen } from './ECardScreen';
import { eIdentityRoutes } from './routes';
import { programLines, StudentInformationScreen } from './StudentInformationScreen';

// The screens are rendered without a navigation container, so the hook that would look for one is
// replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }) }));

/**
 * A complete record: both codes are switched on, and the blank `ddProgName` stands for a student
 * without a double degree. Tests override only the field they are about.
 */
const card = {
  stdtID: '21012345',
  chineseName: '陳大文',
  fullName: 'CHAN Tai Man',
  photo: 'iVBORw0KGgo',
  cardExpiryDate: '2027-08-31',
  showQRcode: 'Y' as const,
  showBarcode: 'Y' as const,
  qrcode: 'VLR-21012345-2027',
  barcode: '21012345A',
  progName: 'Bachelor of Engineering',
  ddProgName: ' ',
  extMajName: 'Artificial Intelligence',
  yearOfStudy: '3',
  studyMode: 'Full-time',
};

/**
 * Makes a new store on each call, so no test sees another's record. Fields passed in win over the
 * sample ones.
 */
function renderCard(fields: Record<string, unknown> = {}) {
  const eCard = new ECard();
  eCard.setECard({ ...card, ...fields });
  const navigation = { navigate: jest.fn() };
  const menu = { routes: { eIdentity: { nestedRoutes: eIdentityRoutes } } };
  render(
    <StoresProvider stores={{ eCard, menu, auth: {}, passcodeStore: {} } as unknown as Partial<ProvidedStores>}>
      <ECardScreen navigation={navigation as never} route={{ key: 'root', name: 'eIdentityRoot', params: undefined }} />
    </StoresProvider>,
  );
  return { eCard, navigation };
}

describe('ECardScreen', () => {
  it('lays the photo, names, number and expiry over the card and opens the photo and the student information', () => {
    const { navigation } = renderCard();
    for (const text of ['陳大文', 'CHAN Tai Man', '21012345', 'Valid Thru', '有效期至: 31 Aug 2027']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Photo'));
    fireEvent.press(screen.getByText('CHAN Tai Man'));
    // The stored photo is bare base64, so the link must carry it with the data-URI prefix. The
    // second press passes a route name and no params.
    expect(navigation.navigate.mock.calls).toEqual([['viewImage', { imageUrls: 'data:image/png;base64,iVBORw0KGgo' }], ['studentInformation']]);
  });

  // A blank photo or a blank expiry is enough to replace the whole card. The sample record still
  // has both codes on "Y", so the missing QR button shows that the buttons go with the card.
  it.each([
    ['an expiry of one blank', { cardExpiryDate: ' ' }],
    ['no photo', { photo: '' }],
    ['a photo of white space', { photo: '  \n' }],
  ])('shows the unavailable line and no buttons for %s', (_case, fields) => {
    renderCard(fields);
    expect(screen.getByText('e-Card is not avaliable')).toBeTruthy();
    expect(screen.queryByLabelText('Show QR code')).toBeNull();
    expect(screen.queryByText('CHAN Tai Man')).toBeNull();
  });

  // The comparison is exact: a lower-case "y" or a blank hides the button just as "N" does.
  it.each([
    ['Y', 'N', true, false],
    ['N', 'Y', false, true],
    ['y', ' ', false, false],
  ])('shows the QR button for %p and the barcode button for %p only on "Y"', (showQRcode, showBarcode, qr, bar) => {
    renderCard({ showQRcode, showBarcode });
    expect(!!screen.queryByLabelText('Show QR code')).toBe(qr);
    expect(!!screen.queryByLabelText('Show barcode')).toBe(bar);
  });

  it('opens and closes each code sheet, drawing the code or an empty sheet', () => {
    // `showBarcode` is still "Y" here, so the button is drawn although there is no value to
    // encode.
    renderCard({ barcode: '' });
    fireEvent.press(screen.getByLabelText('Show QR code'));
    expect(screen.getByLabelText('QR code VLR-21012345-2027')).toBeTruthy();
    fireEvent.press(screen.getByText('Close', { includeHiddenElements: true }));
    expect(screen.queryByLabelText('QR code VLR-21012345-2027')).toBeNull();
    fireEvent.press(screen.getByLabelText('Show barcode'));
    // The trailing space in the pattern matters: the sheet's own label "Barcode" does not match,
    // only a label followed by a value would.
    expect(screen.queryByLabelText(/^Barcode /)).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('follows the record when a reload replaces it', () => {
    const { eCard } = renderCard({ cardExpiryDate: ' ' });
    // The second record has no photo, yet the card appears, so `setECard` must keep the fields it
    // is not given.
    act(() => eCard.setECard({ cardExpiryDate: '2028-01-05', fullName: 'CHAN Tai-man' }));
    expect(screen.getByText('有效期至: 05 Jan 2028')).toBeTruthy();
    expect(screen.getByText('CHAN Tai-man')).toBeTruthy();
  });
});

describe('StudentInformationScreen', () => {
  // Blank and undefined names are dropped before joining, so no empty line is left between "BEng"
  // and "AI".
  it.each([
    ['no further names', ['BEng', ' ', ''], 'BEng'],
    ['a blank double degree and a major', ['BEng', ' ', 'AI'], 'BEng\nAI'],
    ['both further names', ['BEng', 'BBA', 'AI'], 'BEng\nBBA\nAI'],
    ['no programme at all', [undefined, undefined, undefined], ''],
  ])('writes the programme with %s', (_case, [prog, dd, ext], expected) => {
    expect(programLines(prog, dd, ext)).toBe(expected);
  });

  it('lists the five rows and follows the record', () => {
    const eCard = new ECard();
    eCard.setECard(card);
    render(
      <StoresProvider stores={{ eCard } as unknown as Partial<ProvidedStores>}>
        <StudentInformationScreen />
      </StoresProvider>,
    );
    for (const text of ['Student Name', '陳大文\nCHAN Tai Man', 'Student ID', 'Bachelor of Engineering\nArtificial Intelligence', 'Year of Study', '3', 'Full-time']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Changing the store after the first render checks that the screen observes it rather than
    // reading it once.
    act(() => eCard.setECard({ yearOfStudy: '4' }));
    expect(screen.getByText('4')).toBeTruthy();
  });
});
