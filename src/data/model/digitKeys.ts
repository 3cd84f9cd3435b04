/** The member names of the ten digits, digit 0 to 9, in bodies and records alike. */
export const DIGIT_KEYS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'] as const;
