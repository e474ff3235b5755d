import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import type { LeafletEvent, Marker as LeafletMarker } from 'leaflet';
import { useState } from 'react';
import { AttributionControl, MapContainer, Marker, TileLayer } from 'react-leaflet';
import { settings } from '@/flavors/settings';
import type { MapPoint } from '@/features/map/domain/map_point';
import { locationPinIcon } from './location_pin';

export const mapZoom = 15;
const attribution = '© OpenStreetMap contributors';

export interface SelectLocationMapProps {
  point: MapPoint;
  /** The marker's new point, each time a drag of it ends. */
  onChanged: (point: MapPoint) => void;
}

/**
 * A small map with one draggable pin. It starts from `point` and does not follow later changes
 * of it: a new search makes a new map.
 */
export function SelectLocationMap({ point, onChanged }: SelectLocationMapProps) {
  const [center] = useState<MapPoint>(point);
  const dragEnded = (event: LeafletEvent) => {
    const moved = (event.target as LeafletMarker).getLatLng();
    onChanged({ lat: moved.lat, lng: moved.lng });
  };
  return (
    <Box
      data-testid="select-location-map"
      sx={{
        width: '100%',
        height: 200,
        // Zoom buttons big enough for a finger.
        '&& .leaflet-bar a': { width: 48, height: 48, lineHeight: '48px' },
        '& .location-pin': { background: 'none', border: 'none' },
      }}
    >
      <MapContainer
        center={center}
        zoom={mapZoom}
        style={{ width: '100%', height: '100%' }}
        attributionControl={false}
      >
        <AttributionControl prefix={false} />
        <TileLayer
          url={`${settings.tileServerUrl}/{z}/{x}/{y}.png`}
          tileSize={256}
          attribution={attribution}
        />
        <Marker
          position={center}
          draggable
          icon={locationPinIcon}
          title="Job location"
          eventHandlers={{ dragend: dragEnded }}
        />
      </MapContainer>
    </Box>
  );
}
