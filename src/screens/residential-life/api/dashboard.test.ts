/*
 * Passes hand-written envelopes straight through the dashboard decoders, without any request, and
 * pins what survives when single values have the wrong type. A bad part is dropped on its own
 * while its siblings stay.
 */
import { hallReply } from './hallReply';
import { hintsData, powerConsumptionSummaryData } from './dashboard';

const ok = { code: 200, message: 'OK' };

describe('the power consumption summary reply', () => {
  it('keeps numeric text, leaves out values that are no numbers and reads labels as text', () => {
    const reply = hallReply(powerConsumptionSummaryData)({
      meta: ok,
      data: {
        power_consumption_summary: {
          daily: {
            header: { labels: [1, '2', null] },
            items: [{ id: 'Lighting', label: 'Lighting', kwh: '1480', percentage_change: -12 }, 'not an item'],
            current: [10, '20.5', null, 'n/a', 30],
            prev: 'not a list',
          },
          weekly: 'not an entry',
        },
      },
    });
    // Of the five `current` entries, null and 'n/a' go and '20.5' becomes a number, but `kwh`
    // keeps its text because its schema takes strings as they are. toEqual treats an undefined
    // property like a missing one.
    expect(reply.data?.power_consumption_summary).toEqual({
      daily: {
        header: { labels: ['1', '2'] },
        items: [{ id: 'Lighting', label: 'Lighting', kwh: '1480', percentage_change: -12 }],
        current: [10, 20.5, 30],
        prev: undefined,
        average: undefined,
      },
      weekly: undefined,
      monthly: undefined,
    });
  });

  it('reads a summary that is no object as absent, so the card keeps what it drew', () => {
    expect(hallReply(powerConsumptionSummaryData)({ meta: ok, data: { power_consumption_summary: [] } })).toEqual({ meta: ok, data: {} });
  });

  it("keeps a hint's text and picture address, and a hint without them", () => {
    const reply = hallReply(hintsData)({ meta: ok, data: { hints: [{ text: 'Lights off', asset: { file: 'http://127.0.0.1/a.png' } }, { text: 3 }, 'x'] } });
    // 'x' is dropped whole, while { text: 3 } stays as a hint that has lost its text.
    expect(reply.data?.hints).toEqual([{ text: 'Lights off', asset: { file: 'http://127.0.0.1/a.png' } }, { text: undefined, asset: undefined }]);
  });
});
