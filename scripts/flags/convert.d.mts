/** Picture name -> flag-icons code, where the package has the place's own flag. */
export declare const FLAG_CODES: Readonly<Record<string, string>>;
/** Picture name -> the flag-icons code of the flag that stands in for it. */
export declare const STAND_INS: Readonly<Record<string, string>>;
/** Pictures deliberately left without a file (the app shows the globe). */
export declare const LEFT_OUT: readonly string[];
