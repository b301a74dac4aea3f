// The timetable's chunk: what the calendar shows while its timetable is chosen.
export { TimetableNowAction, TimetableView } from "./timetable_view";
