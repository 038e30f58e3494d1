// The page design of the section lists (previous jobs, memberships, social services, trainings): one
// numbered card per stored entry with its lines and document lines, a delete icon behind a
// confirmation, an "إضافة" button, and "nodata" while the section has no entry. The page keeps no
// data: it draws the store's section and redraws when a reload replaces it.
import AddIcon from '@mui/icons-material/Add';
import DeleteIcon from '@mui/icons-material/Delete';
import Fab from '@mui/material/Fab';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { viewStoredDocument } from '../candidacy';
import { logFailure } from '../../core/log';
import { askMessage, colors, getFontSizeRatio, lineClamp } from '../../core/ui';
import { platform } from '../../platform';
import { DocumentTypeIcon } from './documentSlots';
import { SectionPageFrame } from './editorFrame';

/** A stored document as the section store lists it. */
export interface ListedDocument {
  CandidateDocumentGuid?: string;
  FileContentType?: string;
}

export interface SectionListProps<T> {
  title: string;
  /** The section's entries in the order received (absent: shown as none). */
  entries: readonly T[] | undefined;
  /** The id the removal sends; an entry without one cannot be removed. */
  idOf: (entry: T) => string | undefined;
  /** The label and value lines of an entry's card. */
  lines: (entry: T) => readonly (readonly [label: string, value: string | undefined])[];
  /** The document lines of an entry's card; a line shows only while its document is present. */
  documents: (entry: T) => readonly (readonly [label: string, doc: ListedDocument | undefined])[];
  /** Removes the entry (after the confirmation). */
  onRemove: (id: string) => Promise<unknown>;
  onAdd: () => void;
  onBack: () => void;
  testId?: string;
  /** The confirmation's look; the one under the application icon when absent. */
  confirmLook?: 'sectionDelete' | 'sectionDeleteInfo';
}

/** Whether a listed document counts as present: a content type that is not empty. */
export function documentPresent(doc: ListedDocument | undefined): doc is ListedDocument {
  return (doc?.FileContentType ?? '') !== '';
}

function Line({ label, value }: { label: string; value: ReactNode }) {
  const factor = getFontSizeRatio();
  const clamp = {
    ...lineClamp(3),
    // A word wider than the card breaks rather than being cut off.
    overflowWrap: 'anywhere',
  } as const;
  // A value that does not fit beside its label goes to the next line.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'baseline', margin: '2px 0' }}>
      <span style={{ ...clamp, fontWeight: 700, fontSize: 17 * factor }}>{label}</span>
      <span style={{ ...clamp, fontSize: 15 * factor }}>{value}</span>
    </div>
  );
}

export function SectionList<T>(props: SectionListProps<T>) {
  const { t } = useTranslation();
  const removing = useRef(false);
  const entries = props.entries ?? [];

  useEffect(() => {
    platform.orientation.lockPortrait().catch(logFailure('Portrait lock failed'));
  }, []);

  const remove = async (entry: T) => {
    const id = props.idOf(entry);
    if (id === undefined || removing.current) return;
    if (!(await askMessage(props.confirmLook ?? 'sectionDelete', 'هل تريد الحذف؟'))) return;
    if (removing.current) return;
    removing.current = true;
    try {
      await props.onRemove(id);
    } catch (error) {
      logFailure('Removing an entry failed')(error);
    } finally {
      removing.current = false;
    }
  };

  return (
    <SectionPageFrame
      title={props.title}
      onBack={props.onBack}
      testId={props.testId}
      fab={
        <Fab
          variant="extended"
          color="primary"
          onClick={props.onAdd}
          data-testid="section-add"
          sx={{ position: 'absolute', insetInlineStart: 16, bottom: 24, background: colors.teal }}
        >
          <AddIcon />
          إضافة
        </Fab>
      }
    >
      <GlobalStyles
        styles={{
          '@keyframes sectionCardIn': {
            from: { opacity: 0, transform: 'translateY(50px)' },
            to: { opacity: 1, transform: 'none' },
          },
        }}
      />
      {entries.length === 0 ? (
        <div
          style={{ height: '75vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          data-testid="section-nodata"
        >
          {t('nodata')}
        </div>
      ) : (
        entries.map((entry, i) => (
          <div
            key={props.idOf(entry) ?? `#${i}`}
            data-testid="section-entry"
            style={{
              display: 'flex',
              gap: 8,
              background: colors.white,
              borderRadius: 12,
              padding: 10,
              margin: '0 0 10px',
              boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
              animation: `sectionCardIn 500ms ease-out ${i * 100}ms both`,
            }}
          >
            <div style={{ fontWeight: 700, paddingInlineEnd: 8, borderInlineEnd: '1px solid #ccc' }}>
              {i + 1}
            </div>
            <div style={{ flex: 1, minWidth: 0 }}>
              {props.lines(entry).map(([label, value]) => (
                <Line key={label} label={label} value={value ?? ''} />
              ))}
              {props.documents(entry).map(([label, doc]) =>
                documentPresent(doc) ? (
                  <div
                    key={label}
                    role="button"
                    tabIndex={0}
                    // A document without a caption is named as the editors name a kept document.
                    aria-label={label || 'المستند المحفوظ'}
                    data-testid="section-document"
                    onClick={() => void viewStoredDocument(doc, { design: 'list' })}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      background: colors.greyPale,
                      borderRadius: 8,
                      padding: '4px 8px',
                      marginTop: 6,
                      cursor: 'pointer',
                    }}
                  >
                    <span>{label}</span>
                    <DocumentTypeIcon type={doc.FileContentType ?? ''} />
                  </div>
                ) : null,
              )}
            </div>
            <DeleteIcon
              role="button"
              aria-label="حذف"
              data-testid="section-delete"
              onClick={() => void remove(entry)}
              sx={{ fontSize: 32, color: colors.redAccent, cursor: 'pointer' }}
            />
          </div>
        ))
      )}
    </SectionPageFrame>
  );
}
