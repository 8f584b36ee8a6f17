/** The hall screens' own palette, beside the kit's: their header is dark where the app's is white. */
export const hallColors = {
  header: '#013972',
  spinner: '#0B3366',
  noData: '#999',
  pickerText: '#205181',
  pickerBorder: '#d2d2d2',
  pickerArrow: '#888',
  pickerChosen: '#e2f9ff',
  pickerOverlay: 'rgba(0,0,0,0.2)',
  action: '#1D4FB2',
  actionOff: '#B2B2B2',
  // The unticked consent's words: a grey that reads at 4.5:1 on the hall's light grey page.
  consentOff: '#6B6B6B',
  tileBorder: '#cccccc',
  paid: '#6CA50D',
  failed: '#F41721',
  ringTrack: '#e6e6e6',
  chargeMode: '#F5A623',
  bulbOn: '#FFD400',
  setpointOff: '#d9d9d9',
} as const;
