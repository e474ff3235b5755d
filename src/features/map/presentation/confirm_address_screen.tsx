import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useStore } from 'jotai';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import {
  useLocationForm,
  type AddressForm,
  type AddressFormValues,
} from '@/common/forms/address/address_form';
import { AddressFormWidget } from '@/common/forms/address/address_form_widget';
import { ReactiveForm } from '@/common/forms/reactive_form';
import { SubmitButtonView } from '@/common/forms/reactive_submit_button';
import { useSearchStateNotifier } from '@/common/search/search_states';
import { SearchWidget } from '@/common/search/search_widget';
import { Address } from '@/common/records/address_model';
import { CustomElevatedButton } from '@/common/widgets/custom_elevated_button';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { showErrorDialog } from '@/exception/error_dialog';
import { useRouter } from '@/routing/page_context';
import { mapRepositoryProvider } from '@/features/map/data/map_repository';
import { MapGeocodeQuery } from '@/features/map/domain/map_geocode_query_model';
import type { MapPoint } from '@/features/map/domain/map_point';

// The map library is big: it loads with the map, after the form is on screen.
const SelectLocationMap = lazy(async () => ({
  default: (await import('./select_location_map')).SelectLocationMap,
}));

const openingDelay = 100;
export const incompleteFormText = 'Please complete the address form ';
export const noResultText = 'Result not found. Please try again.';

function formValuesOf(address: Address | null): AddressFormValues {
  return {
    address1: address?.address1 ?? null,
    address2: address?.address2 ?? null,
    postcode: address?.postcode ?? null,
    city: address?.city ?? null,
    state: address?.state ?? null,
  };
}

function queryOf(values: AddressFormValues & { address1: string }): MapGeocodeQuery {
  return new MapGeocodeQuery({
    address1: values.address1,
    address2: values.address2 || null,
    postcode: values.postcode || null,
    city: values.city || null,
    state: values.state || null,
    countryCode: 'MYS',
  });
}

/** The address the form holds now, at the point; the form is known to be valid. */
function addressAt(form: AddressForm, point: MapPoint): Address {
  const values = form.group.getValues();
  return new Address({
    address1: values.address1 ?? '',
    address2: values.address2 || null,
    postcode: values.postcode ?? '',
    city: values.city ?? '',
    state: values.state ?? '',
    country: 'Malaysia',
    latitude: point.lat,
    longitude: point.lng,
  });
}

/**
 * The form's validity as last reported: after each change (once the fields have registered
 * their rules again) and whenever `report` is called. Null until the first report.
 */
function useFormReport(form: AddressForm) {
  const [valid, setValid] = useState<boolean | null>(null);
  const [changes, setChanges] = useState(0);
  const latest = useRef(0);

  useEffect(() => {
    const { unsubscribe } = form.group.watch(() => {
      latest.current++;
      setValid(false);
      setChanges((count) => count + 1);
    });
    return unsubscribe;
  }, [form]);

  useEffect(() => {
    if (changes === 0) return;
    const run = latest.current;
    void form.group.trigger().then((result) => {
      if (run === latest.current) setValid(result);
    });
  }, [form, changes]);

  const report = async (): Promise<boolean> => {
    const run = ++latest.current;
    const result = await form.group.trigger();
    if (run === latest.current) setValid(result);
    return result;
  };
  return { valid, report };
}

export interface ConfirmAddressScreenProps {
  /** Where to start from: its lines fill the form, its coordinates (or else its geocoding)
   * place the map. */
  address?: Address | null;
}

/**
 * The job's place for a new order: an address typed or corrected, and a point on the map found
 * from it, from the phone's position or by dragging the pin. Pops with the confirmed address,
 * or with nothing when no point was ever placed.
 */
export function ConfirmAddressScreen({ address = null }: ConfirmAddressScreenProps) {
  const [start] = useState(() => address);
  const addressForm = useLocationForm(formValuesOf(start));
  const { valid, report } = useFormReport(addressForm);
  // Read at each search, so that a search uses the session as it is then.
  const store = useStore();
  const repository = () => store.get(mapRepositoryProvider);
  const searchState = useSearchStateNotifier();
  const router = useRouter();

  // The point of the last search, and a count of searches: every search draws a new map.
  const [searched, setSearched] = useState<{ point: MapPoint | null; run: number }>({
    point: null,
    run: 0,
  });
  // The last point placed on the map (a search's, the phone's or a drag's end).
  const placedPoint = useRef<MapPoint | null>(null);
  const mounted = useRef(true);

  const showPoint = (point: MapPoint | null) =>
    setSearched((last) => ({ point, run: last.run + 1 }));

  const confirmPoint = async (point: MapPoint) => {
    placedPoint.current = point;
    if (!(await report())) {
      if (mounted.current) showErrorDialog(incompleteFormText);
    }
  };

  const searchByQuery = async (query: MapGeocodeQuery) => {
    const items = await repository().geocode(query);
    if (!mounted.current) return;
    if (items.length === 0) {
      showPoint(null);
      return;
    }
    const point = { lat: items[0].position.lat, lng: items[0].position.lng };
    showPoint(point);
    await confirmPoint(point);
  };

  // Runs a search with the panel's progress; a late answer after the screen closed is dropped.
  const searching = async (search: () => Promise<void>) => {
    searchState.searching();
    try {
      await search();
      if (mounted.current) searchState.done();
    } catch (error) {
      if (mounted.current) searchState.error(error);
    }
  };

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      void searching(async () => {
        if (start === null) return;
        if (start.latitude === null || start.longitude === null) {
          await searchByQuery(MapGeocodeQuery.fromAddress(start));
        } else {
          const point = { lat: start.latitude, lng: start.longitude };
          showPoint(point);
          await confirmPoint(point);
        }
      });
    }, openingDelay);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // The opening search runs once, for the address the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const searchByAddress = () =>
    searching(async () => {
      const values = addressForm.group.getValues();
      const address1 = values.address1;
      if (address1) await searchByQuery(queryOf({ ...values, address1 }));
    });

  const currentLocation = () =>
    searching(async () => {
      const point = await repository().getCurrentLocation();
      if (!mounted.current) return;
      showPoint(point);
      await confirmPoint(point);
    });

  const confirmLocation = async () => {
    const point = placedPoint.current;
    if (point === null) {
      router.pop();
      return;
    }
    // What the form says now, not what it said when the pin last moved.
    if (!(await report())) {
      showErrorDialog(incompleteFormText);
      return;
    }
    router.pop(addressAt(addressForm, point));
  };

  const mapLoading = (
    <Box
      sx={{
        height: 160,
        bgcolor: grey[200],
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        pt: 2,
      }}
    >
      <CircularProgress sx={{ color: grey[500] }} aria-label="Searching" />
    </Box>
  );

  const result =
    searched.point === null ? (
      <Typography sx={{ pt: '80px', textAlign: 'center' }}>{noResultText}</Typography>
    ) : (
      <Stack spacing={1} sx={{ height: '100%' }}>
        <Suspense fallback={mapLoading}>
          <SelectLocationMap
            key={searched.run}
            point={searched.point}
            onChanged={(point) => void confirmPoint(point)}
          />
        </Suspense>
        <Typography variant="body2" sx={{ textAlign: 'center' }}>
          Please drag the marker to the exact location
        </Typography>
      </Stack>
    );

  return (
    <DefaultScaffold title="Confirm Location" scrolling>
      <ReactiveForm>
        <Box sx={{ p: 1.5 }}>
          <AddressFormWidget form={addressForm} />
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1.5, mt: 1.5 }}>
            <SubmitButtonView
              text="Search by Address"
              enabled={valid ?? true}
              onPressed={searchByAddress}
            />
            <CustomElevatedButton
              enabled
              text="Get Current Location"
              height={32}
              onPressed={currentLocation}
            />
          </Box>
          <Box sx={{ minHeight: 200, mt: 1 }}>
            <SearchWidget result={result} loading={mapLoading} />
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
            <SubmitButtonView
              text="Confirm Location"
              enabled={valid ?? false}
              onPressed={confirmLocation}
              width={150}
            />
          </Box>
        </Box>
      </ReactiveForm>
    </DefaultScaffold>
  );
}
