import { field } from '@/common/records/field';
import { record } from '@/common/records/record';

/** The address part of a geocoding result. */
export class MapAddress extends record<MapAddress>('MapAddress')({
  label: field.optionalString(),
  countryCode: field.optionalString(),
  countryName: field.optionalString(),
  stateCode: field.optionalString(),
  state: field.optionalString(),
  county: field.optionalString(),
  city: field.optionalString(),
  district: field.optionalString(),
  postalCode: field.optionalString(),
}) {}

/** A map point: latitude and longitude in degrees. */
export class MapPosition extends record<MapPosition>('MapPosition')({
  lat: field.requiredNumber(),
  lng: field.requiredNumber(),
}) {}

/** One geocoding result. */
export class MapGeocodeItem extends record<MapGeocodeItem>('MapGeocodeItem')({
  title: field.requiredString(),
  address: field.record(MapAddress.fromMap),
  position: field.record(MapPosition.fromMap),
}) {}
