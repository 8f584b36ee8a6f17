/*
 * Loads averages and device readings from the sensor service and publishes them as new objects and
 * arrays. A load first empties its own result and raises loading, then awaits the service and
 * either stores the classed values or shows one alert. Band labels are worked out here from the
 * raw values. State changed after an await goes through runInAction or a setter declared as an
 * action, because a MobX action ends at its first await.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { showAlert } from '../../../platform/alert';
import {
  fetchAvgIndoor,
  fetchAvgOutdoor,
  fetchIndoorDevice,
  fetchLocationData,
  fetchOutdoorDevice,
  type AverageReading,
  type AverageReply,
  type DeviceKind,
  type DeviceRow,
  type MinuteReading,
} from '../api/auri';
import { aqhiBand, iaqClass, type AqhiBand, type IaqClass } from '../airQualityBands';

export type OutdoorAverage = Partial<AverageReading> & { AVE_AQHI_DESC?: AqhiBand };
export type IndoorAverage = Partial<AverageReading> & { AVE_IAQ_DESC?: IaqClass };
export type DeviceReading = MinuteReading & { AQHI_DESC?: AqhiBand; IAQ_DESC?: IaqClass };
export type Device = DeviceRow & { data: DeviceReading };

function failureAlert(): void {
  showAlert('AURI API error', 'The service is unavailable.', [{ text: 'OK' }]);
}

const LINE_BREAKS = /\r\n|\n|\r/g;

/**
 * Campus air quality from the sensor service. Replies are not copied onto the store, so its
 * envelope fields stay unset and no reply here can force a logout.
 */
export class AirQuality extends ApiResponseHandler {
  avgOutdoor: OutdoorAverage = {};
  avgIndoor: IndoorAverage = {};
  outdoorDeviceList: Device[] = [];
  indoorDeviceList: Device[] = [];
  preLocationList: string[] = [];
  /** Shared by every load: the first load to end clears it, even while another still runs. */
  loading = false;

  constructor() {
    super();
    // Results are observed by reference: only assigning a new object or array notifies observers,
    // so changing a list in place would redraw nothing.
    makeObservable(this, {
      avgOutdoor: observable.ref,
      avgIndoor: observable.ref,
      outdoorDeviceList: observable.ref,
      indoorDeviceList: observable.ref,
      preLocationList: observable.ref,
      loading: observable,
      setAvgOutdoorData: action,
      setAvgIndoorData: action,
    });
  }

  setAvgOutdoorData(body: AverageReply): void {
    const average = body.deviceAverage;
    // The label comes after the spread, so it replaces a field of that name in the reply; an
    // AVE_AQHI of '10+' is labelled 'Serious'.
    this.avgOutdoor = { ...average, AVE_AQHI_DESC: aqhiBand(average.AVE_AQHI) };
    this.loading = false;
  }

  setAvgIndoorData(body: AverageReply): void {
    const average = body.deviceAverage;
    this.avgIndoor = { ...average, AVE_IAQ_DESC: iaqClass(average.AVE_IAQ) };
    this.loading = false;
  }

  getAvgOutdoorData = async (): Promise<void> => {
    runInAction(() => {
      this.loading = true;
      this.avgOutdoor = {};
    });
    const reply = await fetchAvgOutdoor();
    // A falsy reply is the failure case: the average stays the empty object set above, so an old
    // value is not shown as current.
    if (reply) {
      this.setAvgOutdoorData(reply.data);
    } else {
      failureAlert();
      runInAction(() => {
        this.loading = false;
      });
    }
  };

  getAvgIndoorData = async (): Promise<void> => {
    runInAction(() => {
      this.loading = true;
      this.avgIndoor = {};
    });
    const reply = await fetchAvgIndoor();
    if (reply) {
      this.setAvgIndoorData(reply.data);
    } else {
      failureAlert();
      runInAction(() => {
        this.loading = false;
      });
    }
  };

  getOutdoorDeviceList = (): Promise<void> => this.loadDevices('outdoor');

  getIndoorDeviceList = (): Promise<void> => this.loadDevices('indoor');

  private async loadDevices(kind: DeviceKind): Promise<void> {
    const indoor = kind === 'indoor';
    runInAction(() => {
      this.loading = true;
      if (indoor) this.indoorDeviceList = [];
      else this.outdoorDeviceList = [];
      // Outdoor loads empty the area list too, and only an indoor load fills it again.
      this.preLocationList = [];
    });
    const reply = await (indoor ? fetchIndoorDevice() : fetchOutdoorDevice());
    if (!reply) {
      failureAlert();
      runInAction(() => {
        this.loading = false;
      });
      return;
    }
    const devices: Device[] = [];
    const areas: string[] = [];
    let failed = false;
    // One reading at a time, in list order: the service is a small campus box.
    for (const row of reply.data.deviceList) {
      // An indoor id such as "in-1\r\n" becomes "in-1" before it is requested, and the device
      // keeps that shortened id; outdoor ids are used unchanged.
      const id = indoor ? row.LocationID.replace(LINE_BREAKS, '') : row.LocationID;
      let reading: MinuteReading;
      try {
        // A failed reading rejects instead of giving a falsy reply, so it is caught here. The loop
        // then ends: if the second of three devices fails, the third is not requested and one
        // device is published.
        reading = (await fetchLocationData(id, kind)).data.minuteRes;
      } catch {
        failed = true;
        break;
      }
      const data: DeviceReading = indoor ? { ...reading, IAQ_DESC: iaqClass(reading.IAQ) } : { ...reading, AQHI_DESC: aqhiBand(reading.AQHI) };
      devices.push({ ...row, LocationID: id, data });
      // Areas keep first-seen order without repeats: A, B, A, C gives A, B, C. A device with no
      // area is still listed.
      if (indoor && row.PreLocation !== undefined && !areas.includes(row.PreLocation)) areas.push(row.PreLocation);
    }
    if (failed) failureAlert();
    // Devices read before a failed reading are still published: one bad sensor need not hide the rest.
    runInAction(() => {
      if (indoor) {
        this.indoorDeviceList = devices;
        this.preLocationList = areas;
      } else {
        this.outdoorDeviceList = devices;
      }
      this.loading = false;
    });
  }

  makeRefreshControl(): RefreshController {
    // Both averages start together, and the refresh waits for the two to end even if one rejects.
    return makeRefreshControl(() => Promise.allSettled([this.getAvgOutdoorData(), this.getAvgIndoorData()]));
  }

  makeDeviceRefreshControl(kind: string): RefreshController {
    // A kind other than 'indoor' loads the outdoor list.
    return makeRefreshControl(() => (kind === 'indoor' ? this.getIndoorDeviceList() : this.getOutdoorDeviceList()));
  }
}
