import { isCancel } from 'axios';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { makeRefreshControl } from '../../core/RefreshController';
import { StoresProvider, useStores } from '../../core/storeContext';
import { Icon } from '../../ui/base/Icon';
import { Row } from '../../ui/base/Row';
import { StyledText } from '../../ui/base/StyledText';
import { LoadingHelper } from '../../ui/loading/LoadingHelper';
import { LoadingScreen } from '../../ui/loading/LoadingScreen';
import { LoadingText } from '../../ui/loading/LoadingText';
import { PopupMenu } from '../../ui/popup/PopupMenu';
import { ContentFlatList } from '../../ui/screen/ContentFlatList';
import { ListHeader } from '../../ui/screen/ContentScrollView';
import { Separator } from '../../ui/cards/Separator';
import { CatalogCourseItem } from '../../ui/search/CatalogCourseItem';
import { CatalogSubjectItem } from '../../ui/search/CatalogSubjectItem';
import { SearchBar } from '../../ui/search/SearchBar';
import { SearchBarStore } from '../../ui/search/SearchBarStore';
import { colors } from '../../ui/theme/colors';
import { getAlpahGradients } from '../../ui/theme/helpers';
import { getFilterOption, recursiveSort } from './catalogSearch';
import { AlpahbeticalOrderrModal, SearchByCourseCodeFilter, UgFilterModal } from './components/CatalogFilters';
import { useLinkTo, type LinkProps } from '../../ui/navigation/links';
import { useLearningExperienceNavigation, type LearningExperienceParamList } from './routes';
import { hasStoredCourses } from './stores/CatalogCourse';
import { readStoredSubjectRows } from './stores/CatalogSubject';
import { makeCatalogFilters } from './stores/Filter';
import type { UiCourseItem } from './stores/UiCourseItem';
import type { UiSubjectItem } from './stores/UiSubjectItem';

/** One entry of the list: a subject's row, or a course of an opened subject drawn as a row of its own. */
type CatalogEntry =
  | { kind: 'subject'; key: string; row: UiSubjectItem; hasCourses: boolean }
  | { kind: 'course'; key: string; item: UiCourseItem; last: boolean };

const SubjectRow = observer(function SubjectRow({ row, hasCourses }: { row: UiSubjectItem; hasCourses: boolean }) {
  return (
    <CatalogSubjectItem
      text={`${row.subject?.subjCode ?? ''} - ${row.subject?.formalDescr ?? ''}`}
      collapsed={row.collapsed}
      onPress={() => row.toggleCollapsed()}
      // An opened subject's line comes after its last course.
      separated={row.collapsed || !hasCourses}
    />
  );
});

const CourseRow = memo(function CourseRow({ item, last, linkOf }: { item: UiCourseItem; last: boolean; linkOf: (item: UiCourseItem) => LinkProps }) {
  return (
    <>
      <CatalogCourseItem gradient={getAlpahGradients(item.course.crseCode)} text={`${item.course.crseCode ?? ''} - ${item.course.crseTitle ?? ''}`} link={linkOf(item)} />
      {last ? <Separator /> : null}
    </>
  );
});

/** The courses of each subject code, in store order: one pass over the courses, not one per subject. */
function coursesBySubject(items: readonly UiCourseItem[]): Map<string | undefined, UiCourseItem[]> {
  const bySubject = new Map<string | undefined, UiCourseItem[]>();
  for (const item of items) {
    const prefix = item.course.crsePrefix;
    const courses = bySubject.get(prefix);
    if (courses) courses.push(item);
    else bySubject.set(prefix, [item]);
  }
  return bySubject;
}
const noCourses: readonly UiCourseItem[] = [];

const CourseCatalogList = observer(function CourseCatalogList({ alphabecticalOrder, keyword, refresh }: { alphabecticalOrder: string; keyword: string; refresh: ReturnType<typeof makeRefreshControl> }) {
  const { catalogSubject, catalogCourse } = useStores();
  const linkTo = useLinkTo<LearningExperienceParamList>(useLearningExperienceNavigation(useNavigation()));
  if (catalogCourse.courseInformation.length === 0 && catalogSubject.uiSubjectItems.length === 0) {
    return (
      <View style={styles.pad}>
        <ListHeader text="Course information not found" />
      </View>
    );
  }
  const rows = alphabecticalOrder === 'reverse' ? [...catalogSubject.uiSubjectItems].sort((a, b) => recursiveSort(a.subject?.subjCode ?? '', b.subject?.subjCode ?? '')) : catalogSubject.uiSubjectItems;
  const bySubject = coursesBySubject(catalogCourse.uiCourseItems);
  // Subjects and the courses of the opened ones in one virtualised list: a subject of thousands
  // of courses draws the few on the screen, not all of them.
  const entries: CatalogEntry[] = [];
  rows.forEach((row, rowIndex) => {
    const courses = bySubject.get(row.subject?.subjCode) ?? noCourses;
    if (keyword && courses.length === 0) return;
    const subjectKey = `${row.subject?.subjCode ?? ''}-${rowIndex}`;
    entries.push({ kind: 'subject', key: subjectKey, row, hasCourses: courses.length > 0 });
    if (row.collapsed) return;
    courses.forEach((item, index) => entries.push({ kind: 'course', key: `${subjectKey}-${item.course.crseCode ?? ''}-${index}`, item, last: index === courses.length - 1 }));
  });
  return <CatalogEntries entries={entries} refresh={refresh} linkOf={(item) => linkTo('courseInfo', { courseInfos: item.coourseInformation })} />;
});

const entryKey = (entry: CatalogEntry) => entry.key;

function CatalogEntries({ entries, refresh, linkOf }: { entries: CatalogEntry[]; refresh: ReturnType<typeof makeRefreshControl>; linkOf: (item: UiCourseItem) => LinkProps }) {
  const latestLink = useRef(linkOf);
  useEffect(() => {
    latestLink.current = linkOf;
  });
  const link = useCallback((item: UiCourseItem) => latestLink.current(item), []);
  const renderEntry = useCallback<ListRenderItem<CatalogEntry>>(
    ({ item: entry }) => (entry.kind === 'subject' ? <SubjectRow row={entry.row} hasCourses={entry.hasCourses} /> : <CourseRow item={entry.item} last={entry.last} linkOf={link} />),
    [link],
  );
  return <ContentFlatList data={entries} keyExtractor={entryKey} refreshControl={refresh.refreshControl} renderItem={renderEntry} initialNumToRender={15} windowSize={7} />;
}

type Sheet = 'career' | 'order' | 'mode' | undefined;

/** Keystrokes closer together than this make one search, of the text they end with. */
export const SEARCH_WAIT_MS = 300;

/** The course catalogue: a search by keyword or course code, subjects as collapsible rows of their courses. */
export const CourseCatalogScreen = observer(function CourseCatalogScreen() {
  const { catalogSubject, catalogCourse } = useStores();
  const [searchBar] = useState(() => new SearchBarStore());
  const [filters] = useState(makeCatalogFilters);
  const provided = useMemo(() => ({ searchBar, ...filters }), [searchBar, filters]);
  const [initialState, setInitialState] = useState(true);
  const [keyword, setKeyword] = useState<string | undefined>(undefined);
  const [sheet, setSheet] = useState<Sheet>(undefined);
  const [searchFailed, setSearchFailed] = useState(false);
  const options = (text: string | undefined) => getFilterOption(filters.searchByCourseCodeFilter.selectedValue, filters.ugFilter.selectedValue, text);

  const searchCourses = (text: string | undefined, collapse: boolean) => {
    setInitialState(false);
    catalogSubject.collapseAllItems(collapse);
    catalogCourse.incrementSearchingTask();
    catalogCourse
      .getCatalogCourse(options(text))
      .then(() => setSearchFailed(false))
      .catch((error: unknown) => {
        // A search a newer one overtook is no failure; any other keeps the courses held and says so.
        if (!isCancel(error)) setSearchFailed(true);
      })
      .finally(() => catalogCourse.decrementSearchingTask());
  };

  // Typing searches once the student pauses; clearing the bar and the filters' Done search at once.
  const typed = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(typed.current), []);
  const searchWhenTyped = (text: string | undefined) => {
    clearTimeout(typed.current);
    typed.current = setTimeout(() => searchCourses(text, false), SEARCH_WAIT_MS);
  };
  const searchNow = (text: string | undefined, collapse: boolean) => {
    clearTimeout(typed.current);
    searchCourses(text, collapse);
  };

  /**
   * The first load reads the subjects only: the search that opened the gate has asked for the
   * courses with the text in the bar, and every keystroke since has asked again, so a course read
   * here would repeat the latest search (or, sent with older text, answer an older one).
   */
  const handleFetchData = async () => {
    const copiesKept = await Promise.all([readStoredSubjectRows(), hasStoredCourses()]).then(
      ([subjects, courses]) => subjects !== undefined && courses,
      () => false,
    );
    const subjectLoad = catalogSubject.getCatalogSubject().catch(() => {
      // The list shows the subject rows held.
    });
    // With the stored copies on show the gate need not wait for the subjects.
    if (!copiesKept) await subjectLoad;
  };

  const [refresh] = useState(() =>
    makeRefreshControl(async () => {
      await catalogSubject.getUiSubjectItems();
      await catalogSubject.getCatalogSubject();
      // Built as a search's is, the course code upper-cased.
      await catalogCourse.getCatalogCourse(options(searchBar.value));
    }),
  );

  const FilterTrigger = (
    <Row alignItems="center" paddingHorizontal={10}>
      <StyledText.Primary text="Filter" marginRight={4} />
      <Icon.Dropdown />
    </Row>
  );

  return (
    <StoresProvider stores={provided}>
      <View style={styles.fill}>
        <Row alignItems="center" style={styles.topBar}>
          <SearchBar
            onChangeText={(text) => {
              setKeyword(text);
              searchWhenTyped(text);
            }}
            onTextClear={() => {
              setKeyword(undefined);
              searchNow(undefined, true);
            }}
          />
          <PopupMenu
            accessibilityLabel="Filter"
            trigger={FilterTrigger}
            items={[
              { label: 'UG / PG', value: 'career' },
              { label: 'Alphabetical Order', value: 'order' },
              { label: 'Search Mode', value: 'mode' },
            ]}
            onSelect={(value) => setSheet(value as Sheet)}
          />
        </Row>
        {initialState ? (
          <View style={styles.pad}>
            <ListHeader text="Please enter keyword to search courses" />
          </View>
        ) : (
          <LoadingHelper
            delay={750}
            fetchData={handleFetchData}
            shouldShowLoading={catalogCourse.loadingSearchingTask}
            loadingComponent={<LoadingScreen padding={20}>{keyword ? <LoadingText text={`Searching ${keyword}`} /> : undefined}</LoadingScreen>}
          >
            {catalogSubject.makeAlerterView()}
            {catalogCourse.makeAlerterView()}
            {searchFailed ? (
              <View style={styles.pad}>
                <ListHeader text="Some courses could not be loaded. Pull down or search again to retry." />
              </View>
            ) : null}
            <CourseCatalogList alphabecticalOrder={filters.alphabeticalOrderFilter.selectedValue} keyword={searchBar.value} refresh={refresh} />
          </LoadingHelper>
        )}
        <UgFilterModal visible={sheet === 'career'} dismiss={() => setSheet(undefined)} onDone={() => searchNow(keyword, true)} />
        <AlpahbeticalOrderrModal visible={sheet === 'order'} dismiss={() => setSheet(undefined)} />
        <SearchByCourseCodeFilter visible={sheet === 'mode'} dismiss={() => setSheet(undefined)} onDone={() => searchNow(keyword, true)} />
      </View>
    </StoresProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.deepWhite },
  topBar: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.lightGray, paddingVertical: 4 },
  pad: { paddingHorizontal: 20 },
});
