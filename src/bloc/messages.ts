/** A holder's failure text where the server gave none. */
export const SOMETHING_WENT_WRONG = 'Something went wrong!';
