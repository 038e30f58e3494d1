// The voter search sheet: the search form until a search succeeds, then the result card. It opens over
// one second and takes the default sheet height; its content scrolls.
import CakeOutlinedIcon from '@mui/icons-material/CakeOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocationCityOutlinedIcon from '@mui/icons-material/LocationCityOutlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import PersonSearchOutlinedIcon from '@mui/icons-material/PersonSearchOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { Box, Typography } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { i18next } from '../../core/i18n';
import {
  getFontSizeRatio,
  mirrorInRtl,
  NetworkPhoto,
  showBottomSheet,
  lineClamp,
  colors,
  gradients,
} from '../../core/ui';
import dummyImage from './images/dummy.svg';
import type { VoStatusSearch } from './model/VoStatusSearch';
import { SearchBox } from './SearchBox';
import { useSearchStatusList } from './SearchStatusListController';

/** The status line: "RegistredVoter" only for a `RegistrationStatus` of "TRUE" in any case. */
export function registerStatusKey(
  statusSearch: readonly VoStatusSearch[],
): 'RegistredVoter' | 'NotRegistrerd' {
  // Only the first entry counts. With an empty list, no SearchResult or no status, the chain gives
  // undefined, which the next line treats as "" and so as not registered.
  const status = statusSearch[0]?.SearchResult?.RegistrationStatus;
  // The text is not trimmed: "true" and "True" pass, " TRUE" does not.
  return (status ?? '').toUpperCase() === 'TRUE' ? 'RegistredVoter' : 'NotRegistrerd';
}

/**
 * Takes a snapshot of the store instead of subscribing, so it can be called outside a component;
 * the text does not follow later changes of the search or the language.
 */
export function registerStatusText(): string {
  return i18next.t(registerStatusKey(useSearchStatusList.getState().statusSearch));
}

/**
 * One row of the result card: a tinted icon square, then a label above its value, each cut to one
 * line. The color must be a six-digit hex value, because the tint is made by appending "22" as the
 * alpha pair: "#112233" becomes "#11223322", about 13 % opaque. A colour name or a three-digit
 * form would give an invalid background.
 */
export function CompactInfoCard({
  icon: Icon,
  color,
  label,
  value,
}: {
  icon: SvgIconComponent;
  color: string;
  label: string;
  value: string;
}) {
  // Scales the two texts only, 12 and 14 times the ratio; the icon square stays at 36 whatever the
  // ratio.
  const factor = getFontSizeRatio();
  // The arrow at the end is decoration: the row has no click handler, and the icon is hidden from
  // screen readers.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        bgcolor: colors.white,
        borderRadius: 3,
        px: 1.5,
        boxShadow: '0 2px 8px rgba(102,126,234,0.08)',
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: 2,
          bgcolor: `${color}22`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 20, color }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 600, fontSize: 12 * factor, color: '#5F5C7A' }}>
          {label}
        </Typography>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 14 * factor, color: colors.slate }}>
          {value}
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ fontSize: 16, color: colors.lilacMid, ...mirrorInRtl }} />
    </Box>
  );
}

/**
 * Shows the first search result from the store. It subscribes to the list, so a new result redraws
 * the card, and each missing field is shown as empty text, so the three info rows stay in place
 * even when the answer lacks their values.
 */
function ResultCard() {
  const { t } = useTranslation();
  const statusSearch = useSearchStatusList((s) => s.statusSearch);
  const factor = getFontSizeRatio();
  // May be undefined when the list is empty, which is why every use below goes through optional
  // chaining or sits behind the ImageUrl check.
  const result = statusSearch[0]?.SearchResult;
  // 16 % of the window width in pixels, so 400 gives 64. It is read during render without a resize
  // listener, so a resized window takes effect only at the next render.
  const photoSize = window.innerWidth * 0.16;
  // Used only when ImageUrl is absent. An empty string is not undefined, so it goes to
  // NetworkPhoto instead. The alt text is empty because the picture tells nothing about the
  // citizen.
  const dummy = (
    <img src={dummyImage} alt="" width={photoSize} height={photoSize} style={{ objectFit: 'cover' }} />
  );
  // The outer box has a minimum height, not a fixed one, and the info rows share what is left
  // through flex: 1, so they spread out on a tall screen.
  return (
    <Box
      data-testid="search-result"
      sx={{
        // At least 65 % of the screen; a large text makes it grow (the sheet scrolls) rather than clip.
        minHeight: '65vh',
        borderRadius: '28px',
        bgcolor: '#F7F7FB',
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        p: 2,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          background: gradients.brand,
          color: colors.white,
          borderRadius: 3,
          p: 1.5,
        }}
      >
        <PersonSearchOutlinedIcon aria-hidden />
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, fontFamily: 'gesstext' }}>
          البيانات الشخصية
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <InfoOutlinedIcon aria-hidden sx={{ color: colors.brand }} />
        <Typography data-testid="search-status" sx={{ fontWeight: 700, fontSize: 16 * factor }}>
          {t(registerStatusKey(statusSearch))}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            p: '4px',
            borderRadius: '50%',
            background: gradients.brand,
            flexShrink: 0,
          }}
        >
          {result?.ImageUrl === undefined ? (
            <Box sx={{ width: photoSize, height: photoSize, borderRadius: '50%', overflow: 'hidden' }}>
              {dummy}
            </Box>
          ) : (
            <NetworkPhoto
              url={result.ImageUrl}
              size={photoSize}
              alt={result.NameInArabic ?? ''}
              iconSize={window.innerWidth * 0.06}
            />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, bgcolor: '#EEF0FC', borderRadius: 3, p: 1.5 }}>
          <Typography
            data-testid="search-name"
            sx={{
              fontWeight: 700,
              fontSize: 13 * factor,
              ...lineClamp(2),
            }}
          >
            {result?.NameInArabic ?? ''}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '12px', minHeight: 0 }}>
        <CompactInfoCard
          icon={CakeOutlinedIcon}
          color={colors.orangeDark}
          label={t('DOB')}
          value={result?.DOB ?? ''}
        />
        <CompactInfoCard
          icon={LocationCityOutlinedIcon}
          color={colors.blue}
          label={t('Permenentwilayath')}
          value={result?.PermanentWilayath ?? ''}
        />
        <CompactInfoCard
          icon={LocationOnOutlinedIcon}
          color={colors.greenDark}
          label={t('Correntwilayath')}
          value={result?.CurrentWilayath ?? ''}
        />
      </Box>
    </Box>
  );
}

/**
 * Chooses between form and result by the store's visibleDetails flag alone. It subscribes for
 * itself, so the open sheet switches over when the flag changes, without being opened again. The
 * switch unmounts SearchBox, so anything that must outlast it belongs in the store.
 */
function SearchSheetContent() {
  const visibleDetails = useSearchStatusList((s) => s.visibleDetails);
  // The form sits in a fixed box of half the screen height that clips its overflow, while the
  // result card may grow beyond the sheet and is scrolled by this outer box.
  return (
    <Box
      sx={{
        overflowY: 'auto',
        pb: 'env(keyboard-inset-height, 0px)',
        display: 'flex',
        justifyContent: 'center',
        p: 1,
      }}
    >
      {visibleDetails ? (
        <Box sx={{ width: '100%' }}>
          <ResultCard />
        </Box>
      ) : (
        <Box
          sx={{
            bgcolor: colors.white,
            borderRadius: '10px',
            height: '50vh',
            width: '95vw',
            overflow: 'hidden',
          }}
        >
          <SearchBox />
        </Box>
      )}
    </Box>
  );
}

/** Opens the search sheet over one second and returns at once. */
export function showSearchSheet(): void {
  // The promise is dropped, so a caller cannot tell when the sheet closes. The label is translated
  // once, at opening. Nothing in the store is touched here, so visibleDetails as it stands decides
  // which view appears first.
  void showBottomSheet(() => <SearchSheetContent />, {
    transparent: true,
    enterMs: 1000,
    ariaLabel: i18next.t('SearchingtheelectroralRecord'),
  });
}
