import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { StyledText } from '../../../ui/base/StyledText';
import { CourseDetailModal } from '../../../ui/course/CourseDetailModal';

export interface OverlayTimetableItemProps {
  crseCode?: string;
  section?: string;
  termCode?: string;
  duration?: string;
  location?: string;
  instructorName?: string;
  /** The cell's width. */
  width: number;
  /** One row's height. */
  height: number;
  title?: string;
  desc?: string;
  durationScalar?: number;
  translateYScalar?: number;
  widthScalar?: number;
  translateXScalar?: number;
  backgroundColor?: string;
  tintColor?: string;
  paddingRight?: number;
  paddingBottom?: number;
}

/** A class block placed inside its start cell and reaching down over the rows it lasts; a tap opens its details. */
export function OverlayTimetableItem({
  crseCode,
  section,
  termCode,
  duration,
  location,
  instructorName,
  width,
  height,
  title,
  desc,
  durationScalar = 0,
  translateYScalar = 0,
  widthScalar = 1,
  translateXScalar = 0,
  backgroundColor,
  tintColor,
  paddingRight = 2,
  paddingBottom = 2,
}: OverlayTimetableItemProps) {
  const [open, setOpen] = useState(false);
  const box = {
    top: height * translateYScalar,
    left: width * translateXScalar,
    width: Math.max(width * widthScalar - paddingRight, 0),
    height: Math.max(height * durationScalar - paddingBottom, 0),
    backgroundColor,
  };
  return (
    <>
      {/* Named by what it shows, the class and then its place: a name of its own would leave the place unsaid. */}
      <Pressable style={[styles.item, box]} onPress={() => setOpen(true)} accessibilityRole="button" testID="timetable-item">
        <View style={[styles.strip, { backgroundColor: tintColor }]} />
        <View style={styles.texts}>
          <StyledText.DeepGray fontSize={10} fontWeight="bold" numberOfLines={3} style={{ color: tintColor }} text={title} />
          <StyledText.DeepGray fontSize={9} numberOfLines={1} style={{ color: tintColor }} text={desc} />
        </View>
      </Pressable>
      <CourseDetailModal
        visible={open}
        dismiss={() => setOpen(false)}
        crseCode={crseCode}
        section={section}
        termCode={termCode}
        duration={duration}
        location={location}
        instructorName={instructorName}
      />
    </>
  );
}

const styles = StyleSheet.create({
  item: { position: 'absolute', flexDirection: 'row', overflow: 'hidden', zIndex: 2 },
  strip: { width: 2.5 },
  texts: { flex: 1, paddingHorizontal: 2, paddingTop: 1 },
});
