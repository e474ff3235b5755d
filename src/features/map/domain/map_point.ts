/** A point of the map: latitude and longitude in degrees (WGS 84). */
export interface MapPoint {
  lat: number;
  lng: number;
}
