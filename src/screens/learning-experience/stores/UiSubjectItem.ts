import { action, makeObservable, observable } from 'mobx';

import type { CatalogSubjectRecord } from '../api';
import { CatalogCourse } from './CatalogCourse';

/** One subject row of the catalogue, with a course store of its own for a per-subject load. */
export class UiSubjectItem {
  subject?: CatalogSubjectRecord = undefined;
  collapsed = true;
  loadingCourseInformation = false;
  readonly catalogCourse = new CatalogCourse();
  cancelFetching?: () => void = undefined;

  constructor() {
    makeObservable(this, {
      subject: observable,
      collapsed: observable,
      loadingCourseInformation: observable,
      setSubject: action,
      setCollapsed: action,
      toggleCollapsed: action,
      setLoadingCourseInformation: action,
    });
  }

  setSubject(record: CatalogSubjectRecord): void {
    this.subject = record;
  }

  setCollapsed(flag: boolean): void {
    this.collapsed = flag;
  }

  toggleCollapsed(): void {
    this.collapsed = !this.collapsed;
  }

  setLoadingCourseInformation(flag: boolean): void {
    this.loadingCourseInformation = flag;
  }

  cancelPrevFetching(): void {
    this.cancelFetching?.();
  }

  fetchCourseInformation({ careerType, keyword }: { careerType?: string; keyword?: string }): Promise<void> {
    this.cancelPrevFetching();
    this.setLoadingCourseInformation(true);
    this.cancelFetching = () => this.catalogCourse.source?.abort();
    return this.catalogCourse
      .getCatalogCourse({ crsePrefix: this.subject?.subjCode, keyWordSrch: keyword, careerType })
      .catch(() => {
        // A cancelled or failed row load leaves the row as it was.
      })
      .finally(() => this.setLoadingCourseInformation(false));
  }

  handleOnPress({ careerType, keyword }: { careerType?: string; keyword?: string }) {
    return async () => {
      this.toggleCollapsed();
      if (!this.collapsed) await this.fetchCourseInformation({ careerType, keyword });
    };
  }

  /** The plain figures the phone keeps of a row; its live course store never goes into the copy. */
  toStored() {
    return {
      subject: this.subject,
      collapsed: true,
      loadingCourseInformation: false,
      catalogCourse: { courseInformation: [], uiCourseItems: [], page: 0, searchingTaskCount: 0 },
    };
  }
}
