// Registered so that their types can be looked up; this app calls none of their operations.

export abstract class EventBookingRepository {}

export abstract class CancelAggregatedAppointmentRepository {}

export abstract class EventAppointmentsRepository {}

export abstract class EventsRepository {}
