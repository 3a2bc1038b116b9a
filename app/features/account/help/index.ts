export { AboutUs } from './AboutUs';
export { AccordionHeading, type AccordionHeadingProps, type AccordionState } from './AccordionHeading';
export { Contact } from './Contact';
export { FaqScreen } from './FaqScreen';
export { Feedback } from './Feedback';
export { ReportProblem, type ReportProblemProps } from './ReportProblem';
export { ReportProblemScreen } from './ReportProblemScreen';
