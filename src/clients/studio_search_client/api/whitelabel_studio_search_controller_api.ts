/** The white-label studio search offers no operation to the app; the group holds nothing. */
export class WhitelabelStudioSearchControllerApi {}
