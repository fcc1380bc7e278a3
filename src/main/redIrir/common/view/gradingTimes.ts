/** The rhythm of a grading wait, the same wherever an attempt waits for its scores. */

/** How often a wait asks whether the attempt is graded. */
export const POLL_MS = 5000;
/** The pause between a wait closing on "graded" and the grade page opening. */
export const GRADE_PAGE_DELAY_MS = 500;
