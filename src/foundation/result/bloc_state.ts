/** The marker base of the app's state classes. */
export abstract class BlocState {}
