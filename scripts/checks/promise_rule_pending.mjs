// Files that still drop a promise in a form the lint now refuses (a .catch nobody answers, a void, a catch
// inside runInBackground, a local swallowing helper): most wait for their holder to stop rethrowing a failure
// it already shows. Take a file off once it is migrated; new files never go here.
export const stillDroppingPromises = [
  'src/features/appointment_booking/pages/booking_validation_page.tsx',
  'src/features/login/widgets/login_form.tsx',
];
