/*
 * Describes what a device reports about its location, built from small records for position,
 * motion activity, geofence and battery. LocationConfirmationDto gathers them, and
 * CheckInConfirmationDto in turn carries it as its location. Every field at every level is
 * optional, so a report with no values is valid and readers must test each level before going
 * deeper. Fields whose wire key is in snake case name that key explicitly, as isMoving does with
 * "is_moving".
 */
import { type EnumOf, enumeration, f, type RecordOf, record } from '@/foundation/records/index.ts';

/** The motion activity a device detected; constant names differ from some wire texts. */
export const ActivityConfirmationTypeEnum = enumeration('ActivityConfirmationTypeEnum', {
  still: 'still',
  onFoot: 'on_foot',
  walking: 'walking',
  running: 'running',
  inVehicle: 'in_vehicle',
  onBicycle: 'on_bicycle',
  unknown: 'unknown',
});
export type ActivityConfirmationTypeEnum = EnumOf<typeof ActivityConfirmationTypeEnum>;

/**
 * confidence is text, so convert it before comparing: as strings, "100" sorts before "75".
 */
export const ActivityConfirmationDto = record('ActivityConfirmationDto', {
  type: f.enum(ActivityConfirmationTypeEnum).optional(),
  confidence: f.string().optional(),
});
export type ActivityConfirmationDto = RecordOf<typeof ActivityConfirmationDto>;

/**
 * action is a plain string rather than an enumeration, so the type gives no list of values to
 * match against.
 */
export const GeofenceConfirmationDto = record('GeofenceConfirmationDto', {
  identifier: f.string().optional(),
  action: f.string().optional(),
});
export type GeofenceConfirmationDto = RecordOf<typeof GeofenceConfirmationDto>;

/**
 * level and isCharging can be missing independently, and a missing isCharging means unknown rather
 * than false.
 */
export const BatteryConfirmationDto = record('BatteryConfirmationDto', {
  level: f.double().optional(),
  isCharging: f.bool('is_charging').optional(),
});
export type BatteryConfirmationDto = RecordOf<typeof BatteryConfirmationDto>;

/** The position of a location report; every value may be missing. */
export const CoordinatesLocationConfirmationDto = record('CoordinatesLocationConfirmationDto', {
  latitude: f.double().optional(),
  longitude: f.double().optional(),
  accuracy: f.double().optional(),
  speed: f.double().optional(),
  heading: f.double().optional(),
  altitude: f.double().optional(),
});
export type CoordinatesLocationConfirmationDto = RecordOf<typeof CoordinatesLocationConfirmationDto>;

/** A device's location report that confirms a check-in at a facility; "extras" passes through as sent. */
export const LocationConfirmationDto = record('LocationConfirmationDto', {
  coords: f.record(CoordinatesLocationConfirmationDto).optional(),
  extras: f.json().optional(),
  activity: f.record(ActivityConfirmationDto).optional(),
  geofence: f.record(GeofenceConfirmationDto).optional(),
  battery: f.record(BatteryConfirmationDto).optional(),
  timestamp: f.dateTime().optional(),
  uuid: f.string().optional(),
  event: f.string().optional(),
  isMoving: f.bool('is_moving').optional(),
  isHeartbeat: f.bool('is_heartbeat').optional(),
  odometer: f.double().optional(),
});
export type LocationConfirmationDto = RecordOf<typeof LocationConfirmationDto>;
