/** Whether a feature source (its path with `/`, its text) makes a state holder outside `blocs/`. */
export function holderOutsideBlocs(path: string, text: string): boolean;
