/*
 * Shows one staff member's profile, read-only, from three separately loaded records.
 * StaffDetailsPage checks the untyped route value and passes plain ids to StaffDetailsScreen,
 * which waits for the user record and the qualification before drawing anything but a progress
 * circle. The registered service is loaded by its own section inside a failure boundary, so its
 * delay or error leaves the rest of the page standing. Load errors are thrown during render as
 * PlainException, with the text already put into words. Photo and document keys become picture
 * sources through the shared file repository.
 */
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { grey, indigo } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { useMemo, type ReactNode } from 'react';
import { FetchedImage, type ImageSource } from '@/common/images/fetched_image';
import { PreviewBox } from '@/common/images/preview_box';
import { useAsyncValue } from '@/common/widgets/async_value_widget';
import { BuildFailureBoundary } from '@/common/widgets/build_failure_boundary';
import { DefaultScaffold } from '@/common/widgets/default_scaffold';
import { AppStyle } from '@/constant/app_style';
import { errorText } from '@/exception/error_text';
import { PlainException } from '@/exception/plain_exception';
import { RouteParameterError } from '@/routing/route';
import { fileRepositoryProvider } from '@/features/file/data/file_repository';
import {
  staffProfileProvider,
  staffQualificationProvider,
  staffServiceProvider,
} from '@/features/staff/data/staff_profile_providers';
import type { StaffProfile, StaffQualification } from '@/features/staff/domain/staff_profile';

const declaredText =
  'I declare that I carry out blood test annually and to the full extent of my knowledge, I do not have any infectious disease and can at anytime, show my blood test report to the hospital';
const notDeclaredText = 'I have not done a recent blood test this year but I will be willing to';

/**
 * Narrows an unknown value to number. The text "4", 1.5, NaN and anything beyond the safe integer
 * range are refused; zero and negative numbers pass.
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The page of the "staffDetails" route, built from its extra map {"userId", "staffTypeId"}. */
export function StaffDetailsPage({ extra }: { extra: unknown }) {
  // A reload or a typed location carries no extra value: the page fails to build.
  if (extra === null || typeof extra !== 'object')
    throw new RouteParameterError('The staff member to show is missing');
  // The cast only makes the two fields readable; they stay unknown until checked below. The
  // default replaces an absent staffTypeId, and an explicit null stays null, so both mean that
  // there is no staff type.
  const { userId, staffTypeId = null } = extra as Record<string, unknown>;
  if (!isWholeNumber(userId)) throw new RouteParameterError('The staff member to show is missing');
  // Null is let through before the check, because a missing staff type is allowed while a
  // malformed one is not.
  if (staffTypeId !== null && !isWholeNumber(staffTypeId))
    throw new RouteParameterError('The staff type is not a whole number');
  return <StaffDetailsScreen userId={userId} staffTypeId={staffTypeId} />;
}

export interface StaffDetailsScreenProps {
  userId: number;
  /** The staff type of the task; none leaves out the registered service. */
  staffTypeId: number | null;
}

/** A staff member's profile as a customer sees it, read-only. */
export function StaffDetailsScreen({ userId, staffTypeId }: StaffDetailsScreenProps) {
  // Both records are subscribed to before either state is looked at, so neither request waits for
  // the other and the hooks run in the same order on each render.
  const qualification = useAsyncValue(staffQualificationProvider(userId));
  const profile = useAsyncValue(staffProfileProvider(userId));
  // An error ends the page even if the other record is still loading. The profile comes first in
  // the list, so its error is the one shown when both have failed.
  for (const value of [profile, qualification]) {
    if (value.state === 'hasError') throw new PlainException(errorText(value.error));
  }
  // Returns without the scaffold, as the title needs the name from the profile. Past this point
  // both records are known to have data.
  if (profile.state !== 'hasData' || qualification.state !== 'hasData') {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  }
  // The service section and the divider after it go together, so leaving out the staff type does
  // not leave two dividers in a row. Its boundary catches what the section throws.
  return (
    <DefaultScaffold title={`${profile.data.name} Profile`} scrolling>
      <Box sx={{ p: 2, fontSize: 13, '& .MuiTypography-root': { fontSize: 'inherit' } }}>
        <Header profile={profile.data} />
        <Divider sx={{ my: 1.5 }} />
        {staffTypeId !== null && (
          <>
            <BuildFailureBoundary>
              <ServiceSection userId={userId} staffTypeId={staffTypeId} />
            </BuildFailureBoundary>
            <Divider sx={{ my: 1.5 }} />
          </>
        )}
        <QualificationSection qualification={qualification.data} />
        <Divider sx={{ my: 1.5 }} />
        <Documents qualification={qualification.data} />
      </Box>
    </DefaultScaffold>
  );
}

/**
 * The photo is requested at width 150 and drawn as a 70 by 70 circle. A null gender or phone gives
 * an empty text, and the element for it stays in place.
 */
function Header({ profile }: { profile: StaffProfile }) {
  const files = useAtomValue(fileRepositoryProvider);
  const photo = files.imageSource(profile.profileImage, { width: '150' });
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      <Box
        sx={{
          width: 70,
          height: 70,
          flexShrink: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `2px solid ${grey[400]}`,
          boxSizing: 'border-box',
        }}
      >
        <FetchedImage
          source={photo}
          placeholder={<PersonIcon aria-hidden sx={{ color: grey[500], fontSize: 44 }} />}
          width={70}
          height={70}
          fit="cover"
          alt={`Photo of ${profile.name}`}
        />
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>{profile.name}</Typography>
        <Typography data-testid="staff-gender">{profile.gender ?? ''}</Typography>
        <Typography data-testid="staff-phone">{profile.phone ?? ''}</Typography>
      </Box>
    </Box>
  );
}

/** A titled, tinted box holding a row of values or a text. */
function TitledBox({ title, children }: { title: string; children: ReactNode }) {
  // The labelled section is exposed as a region with the title as its name. The heading size needs
  // !important because the page's outer box sets the font size of all Typography inside it with a
  // stronger selector. The inner box is a flex row, so several children share its width.
  return (
    <Box component="section" aria-label={title} sx={{ mb: 1.5 }}>
      <Typography
        component="h2"
        sx={{ ...AppStyle.headerTextStyle, fontSize: '15px !important', fontWeight: 500, mb: 0.5 }}
      >
        {title}
      </Typography>
      <Box
        sx={{
          backgroundColor: indigo[50],
          borderRadius: '6px',
          px: 1.5,
          py: 1,
          minHeight: 20,
          display: 'flex',
          gap: 1,
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

function ServiceSection({ userId, staffTypeId }: { userId: number; staffTypeId: number }) {
  // The provider takes an object as its key. Memoising it keeps the same object until one of the
  // ids changes; a literal written in the call would be a new key on each render.
  const key = useMemo(() => ({ userId, staffTypeId }), [userId, staffTypeId]);
  const service = useAsyncValue(staffServiceProvider(key));
  // Thrown to the boundary that StaffDetailsScreen puts around this section, not to the page.
  if (service.state === 'hasError') throw new PlainException(errorText(service.error));
  // The error case has left already, so null here stands for still loading, which both boxes show
  // as "-".
  const data = service.state === 'hasData' ? service.data : null;
  return (
    <>
      <TitledBox title="Procedures Performed / Main Task">
        <Typography>{data === null ? '-' : data.procedure}</Typography>
      </TitledBox>
      <TitledBox title="Place of Works">
        <Typography>{data === null ? '-' : data.placesOfWork}</Typography>
      </TitledBox>
    </>
  );
}

/** A coded value in upper case beside its number, which takes twice the width. */
function CodeAndNumber({ code, number }: { code: string | null; number: string | null }) {
  // The texts get one and two parts of the width. A null code or number becomes an empty text that
  // keeps its share, so the number does not slide to the left when the code is missing.
  return (
    <>
      <Typography sx={{ flex: 1 }}>{code === null ? '' : code.toUpperCase()}</Typography>
      <Typography sx={{ flex: 2 }}>{number ?? ''}</Typography>
    </>
  );
}

/**
 * The first three boxes are drawn even when their values are missing, whereas the BLS box
 * disappears with a null year. The declaration is compared strictly with 1, so 0, 2 and null all
 * give the wording for not declared.
 */
function QualificationSection({ qualification }: { qualification: StaffQualification }) {
  return (
    <>
      <TitledBox title="APC/RON">
        <CodeAndNumber code={qualification.APCStatus} number={qualification.APCNo} />
      </TitledBox>
      <TitledBox title="Registration Number">
        <CodeAndNumber code={qualification.registrar} number={qualification.registrationNumber} />
      </TitledBox>
      <TitledBox title="Declaration of Infectious Disease">
        <Typography>
          {qualification.infectiousDiseaseDeclaration === 1 ? declaredText : notDeclaredText}
        </Typography>
      </TitledBox>
      {qualification.BLSYear !== null && (
        <TitledBox title="BLS Year">
          <Typography>{String(qualification.BLSYear)}</Typography>
        </TitledBox>
      )}
    </>
  );
}

function Documents({ qualification }: { qualification: StaffQualification }) {
  // The order here is the order on the page. The proof is a single key or null, so it is wrapped
  // to fit the others: one key becomes a list of one, and null becomes an empty list.
  const rows: [title: string, keys: readonly string[]][] = [
    ['Proof of APC/RON/Applying APC', qualification.proof === null ? [] : [qualification.proof]],
    ['Degree/Diploma/Certificates', qualification.certificates],
    ['CV/Resume', qualification.CV],
    ['LPP/LJM', qualification.lpp_ljm],
    ['Additional Documents', qualification.additionalDocuments],
  ];
  // Rows without files are dropped, title included. The titles differ from one another, so they
  // can serve as React keys.
  return (
    <>
      {rows
        .filter(([, keys]) => keys.length > 0)
        .map(([title, keys]) => (
          <DocumentRow key={title} title={title} keys={keys} />
        ))}
    </>
  );
}

/**
 * One element shared by all document pictures; React elements are immutable, so it can be reused
 * freely.
 */
const documentIcon = <DescriptionOutlinedIcon aria-hidden sx={{ color: grey[500] }} />;

/**
 * Draws a fixed 50 by 50 thumbnail, or with full set takes the whole width and lets the height
 * follow. The alt text is empty because PreviewBox is given the label.
 */
function DocumentPicture({ source, full }: { source: ImageSource | null; full?: boolean }) {
  return (
    <FetchedImage
      source={source}
      placeholder={documentIcon}
      width={full ? '100%' : 50}
      height={full ? 'auto' : 50}
      fit="cover"
      alt=""
    />
  );
}

/** A title, then the documents' thumbnails side by side; a tap shows one at full size. */
function DocumentRow({ title, keys }: { title: string; keys: readonly string[] }) {
  // Each key yields two sources, width 500 for the thumbnail and 960 for the opened picture. The
  // index is part of the React key so that a file stored twice still gives distinct keys, and the
  // labels count from 1, as in "CV/Resume 1".
  const files = useAtomValue(fileRepositoryProvider);
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5, pr: 0.5 }}
    >
      <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 500 }}>
        {title}
      </Typography>
      <Box
        role="list"
        aria-label={`${title} documents`}
        sx={{ display: 'flex', gap: 1, overflowX: 'auto', maxWidth: '60%', p: '4px' }}
      >
        {keys.map((key, index) => (
          <Box role="listitem" key={`${key}-${index}`} sx={{ flexShrink: 0 }}>
            <PreviewBox
              label={`${title} ${index + 1}`}
              thumbnail={<DocumentPicture source={files.imageSource(key, { width: '500' })} />}
              picture={<DocumentPicture source={files.imageSource(key, { width: '960' })} full />}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
