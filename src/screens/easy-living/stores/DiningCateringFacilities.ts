import { action, makeObservable, observable, runInAction } from 'mobx';

import { ApiResponseHandler } from '../../../core/ApiResponseHandler';
import { makeRefreshControl, type RefreshController } from '../../../core/RefreshController';
import { fetchDiningCateringFacilities, type FacilityRow, type LaundryRow, type TransportationRow } from '../api/facilityInfo';
import { groupByCategory } from './CategoryGroup';
import { Directory } from './Directory';
import { LaundryItem } from './LaundryItem';
import { Transportation } from './Transportation';

/**
 * The shop directory, laundry rooms and transport lines of the facility-information file. Its
 * envelope fields are never set: the file has none and no tab shows an alert for it.
 */
export class DiningCateringFacilities extends ApiResponseHandler {
  Facilities: FacilityRow[] = [];
  Laundry: LaundryRow[] = [];
  Transportation: TransportationRow[] = [];
  directoryList: Directory[] = [];
  laundryList: LaundryItem[] = [];
  transportationList: Transportation[] = [];

  constructor() {
    super();
    makeObservable(this, {
      Facilities: observable.ref,
      Laundry: observable.ref,
      Transportation: observable.ref,
      directoryList: observable.ref,
      laundryList: observable.ref,
      transportationList: observable.ref,
      setDirectoryList: action,
      setLaundryList: action,
      setTransportationList: action,
      addDirectory: action,
      addLaundryItem: action,
      addTransportation: action,
    });
  }

  /** Reads the file and rebuilds the three lists; a failed read rejects with nothing changed. */
  fetchData = async (): Promise<void> => {
    const { data } = await fetchDiningCateringFacilities();
    runInAction(() => {
      // A member the file lacks (or that is no list) keeps what the last read gave.
      if (data.Facilities) this.Facilities = data.Facilities;
      if (data.Laundry) this.Laundry = data.Laundry;
      if (data.Transportation) this.Transportation = data.Transportation;
      this.setDirectoryList();
      this.setLaundryList();
      this.setTransportationList();
    });
  };

  setDirectoryList(): void {
    this.directoryList = groupByCategory(this.Facilities, (name) => new Directory(name));
  }

  setLaundryList(): void {
    this.laundryList = this.Laundry.map((row) => new LaundryItem(row));
  }

  setTransportationList(): void {
    this.transportationList = groupByCategory(this.Transportation, (name) => new Transportation(name));
  }

  addDirectory(group: Directory): void {
    this.directoryList = [...this.directoryList, group];
  }

  addLaundryItem(item: LaundryItem): void {
    this.laundryList = [...this.laundryList, item];
  }

  addTransportation(group: Transportation): void {
    this.transportationList = [...this.transportationList, group];
  }

  makeRefreshControl(): RefreshController {
    return makeRefreshControl(() => this.fetchData());
  }
}
