import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CourseDetailModal } from './CourseDetailModal';
import { ExamTimetableItem } from './ExamTimetableItem';
import { WaitingListModal } from './WaitingListModal';

const imagesShown = () => screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Image');

describe('ExamTimetableItem', () => {
  it.each([
    ['a single space', ' ', 4],
    ['an empty text', '', 3],
    ['nothing', undefined, 3],
  ])('with %s as remarks shows %i description lines', (_case, remarks, lines) => {
    render(<ExamTimetableItem examTitle="Matrix Algebra" examCrseTitle="MATH2111 - MID" time="16:30" location="Sports Hall" remarks={remarks} />);
    expect(screen.getByText('Matrix Algebra')).toBeTruthy();
    expect(screen.getByText('16:30')).toBeTruthy();
    // The title draws no picture; each description line draws one.
    expect(imagesShown()).toHaveLength(lines);
  });
});

describe('detail sheets', () => {
  it('shows a class under its code and section, and closes by "Close" and by the backdrop', () => {
    const dismiss = jest.fn();
    render(
      <CourseDetailModal
        visible
        dismiss={dismiss}
        crseCode="COMP2011"
        section="L1"
        termCode="2410"
        duration="09:30 - 11:20"
        location="Lecture Theatre B"
        instructorName={'Dr HO Ka Fai\nMr LEE'}
      />,
    );
    expect(screen.getByText('COMP2011 L1')).toBeTruthy();
    expect(screen.getByText('09:30 - 11:20')).toBeTruthy();
    expect(screen.getByText('Dr HO Ka Fai\nMr LEE')).toBeTruthy();
    expect(screen.queryByText('2410')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    fireEvent.press(screen.getByTestId('styled-modal-backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([[[]], [undefined], [null]])('a waiting list of %p shows the title and "Close" only', (waitingList) => {
    render(<WaitingListModal visible waitingList={waitingList} />);
    expect(screen.getByText('Waiting List')).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByText(/Waiting Course/)).toBeNull();
  });

  it('numbers the waiting courses from 1', () => {
    render(
      <WaitingListModal
        visible
        waitingList={[
          { subject: 'COMP3111', sectionCode: 'L1, T1', waitingPosition: 3 },
          { subject: 'ELEC2400', sectionCode: 'L2', waitingPosition: 12 },
        ]}
      />,
    );
    expect(screen.getByText('Waiting Course 1')).toBeTruthy();
    expect(screen.getByText('Waiting Course 2')).toBeTruthy();
    expect(screen.getByText('L1, T1')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });
});
