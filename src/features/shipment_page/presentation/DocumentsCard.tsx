/*
 * Draws a row per document type with buttons to view, print or share its PDF. The card owns the
 * action in progress and passes it to its rows, which derive from it both which buttons are
 * disabled and which one spins. View only navigates, while Print and Share send a callback up to
 * the card, which measures the pressed button, loads the bytes through a provider and hands them
 * to the output. The running marker is set before the first wait and cleared in a finally block,
 * so success and failure both free the buttons.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { router } from 'expo-router';
import { haptics } from '@/core/haptics';
import { invalidate, useContainer, useProvider } from '@/core/providers';
import { Routes } from '@/core/router';
import { useColors, useText } from '@/core/theme';
import { Eye, Invoice, Printer, Receipt, ShareNetwork, Tag, type Icon } from '@/core/theme/icons';
import { useShownRef } from '@/core/utils/useShownRef';
import { AppCard, IconTile, showError, Spinner } from '@/core/widgets';
import { DocumentType, documentBytesProvider, documentFilename, documentJobName, type Shipment } from '@/features/shipments';
import { documentOutputProvider, useAnchor } from '@/features/shipments/screens';

type Action = 'print' | 'share';

/**
 * The card looks up each entry of `DocumentType.values` here with a non-null assertion, so a type
 * added there needs a glyph here too.
 */
const GLYPHS = new Map<DocumentType, Icon>([
  [DocumentType.label, Tag],
  [DocumentType.invoice, Invoice],
  [DocumentType.receipt, Receipt],
]);

/** The label, invoice and receipt of a shipment, each with View, Print and Share; one action at a time. */
export function DocumentsCard({ shipment: s }: { shipment: Shipment }) {
  const text = useText();
  const colors = useColors();
  const container = useContainer();
  const mounted = useShownRef();
  const output = useProvider(documentOutputProvider);
  const [running, setRunning] = useState<string | null>(null);
  // Changes at once, whereas `running` changes only with the next render. Two taps before that
  // render would both see a null state, but the second one finds this ref filled.
  const runningRef = useRef<string | null>(null);
  // Words that `fromApi` answers with null are dropped and repeats collapse in the set. A shipment
  // listing `label` and `foo` therefore has one available document.
  const available = new Set(s.documents.map((word) => DocumentType.fromApi(word)).filter((type) => type !== null));
  // Chosen from the recognised types, so a list holding only unknown words still reads as no
  // documents, and payment then decides which of the two waiting texts appears.
  const note =
    available.size === 0
      ? s.isPaid
        ? 'Your documents are being prepared. Pull down to refresh.'
        : 'Your label, invoice and receipt are ready as soon as the shipment is paid for.'
      : 'View, print or share. Stick the label on the parcel before pickup.';

  // A call made while another action runs returns without queuing. Errors are caught inside, which
  // is why the caller can discard the promise with `void`.
  const run = async (type: DocumentType, action: Action, measure: () => Promise<unknown>) => {
    if (runningRef.current !== null) return;
    const key = { shipmentId: s.id, type };
    // `DocumentRow` builds the same string, the type's `api` word plus `-print` or `-share`, to
    // find the button that spins. Both places must keep the same format.
    runningRef.current = `${type.api}-${action}`;
    setRunning(runningRef.current);
    haptics.selection();
    try {
      // `measure` is typed as returning unknown, so the cast gives it the type of the third
      // parameter of `sharePdf`. Print awaits the measurement too but makes no use of it.
      const anchor = (await measure()) as Parameters<typeof output.sharePdf>[2];
      const bytes = await container.get(documentBytesProvider(key).future);
      if (action === 'print') await output.printPdf(bytes, documentJobName(type, s.trackingNumber));
      else await output.sharePdf(bytes, documentFilename(type, s.trackingNumber), anchor);
    } catch (error) {
      // A later attempt downloads again.
      invalidate(container, documentBytesProvider(key));
      // The user may leave during the download, in which case the failure is not shown over
      // another page.
      if (mounted.current) showError(error);
    } finally {
      // The ref is cleared even after unmounting; only the state update depends on the card still
      // being there.
      runningRef.current = null;
      if (mounted.current) setRunning(null);
    }
  };

  return (
    <AppCard>
      <Text accessibilityRole="header" style={text.titleMedium}>
        Documents
      </Text>
      <Text style={[text.bodySmall, { marginTop: 4 }]}>{note}</Text>
      {DocumentType.values.map((type) => (
        <View key={type.api}>
          <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 12 }} />
          <DocumentRow
            type={type}
            icon={GLYPHS.get(type)!}
            available={available.has(type)}
            pendingText={s.isPaid ? 'Not issued yet' : 'After payment'}
            running={running}
            onView={() => router.push(Routes.document(s.id, type.api))}
            onRun={(action, measure) => void run(type, action, measure)}
          />
        </View>
      ))}
    </AppCard>
  );
}

function DocumentRow({
  type,
  icon,
  available,
  pendingText,
  running,
  onView,
  onRun,
}: {
  type: DocumentType;
  icon: Icon;
  available: boolean;
  pendingText: string;
  running: string | null;
  onView: () => void;
  /**
   * Receives the measuring function, not a result, so the position is taken at the press and not
   * at an earlier layout.
   */
  onRun: (action: Action, measure: () => Promise<unknown>) => void;
}) {
  const colors = useColors();
  const text = useText();
  // `running` is shared by the whole card, so an action in one row disables the buttons of the
  // other rows as well, View included.
  const enabled = available && running === null;
  // Print and Share have an anchor each, so the measurement sent with a press belongs to that
  // button. The wrapping views set `collapsable={false}` because Android may otherwise flatten
  // them away, leaving nothing to measure.
  const { ref: printRef, onLayout: onPrintLayout, measure: measurePrint } = useAnchor();
  const { ref: shareRef, onLayout: onShareLayout, measure: measureShare } = useAnchor();
  return (
    <View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <IconTile
          icon={icon}
          size={40}
          background={available ? colors.brandSoft : colors.surfaceAlt}
          foreground={available ? colors.brandInk : colors.muted}
        />
        <View style={{ flex: 1, marginLeft: 12 }}>
          <Text style={text.titleSmall}>{type.title}</Text>
          <Text style={text.bodySmall}>{available ? `${type.subtitle} · PDF` : pendingText}</Text>
        </View>
      </View>
      <View style={{ flexDirection: 'row', marginTop: 10, gap: 8 }}>
        <RowButton caption="View" icon={Eye} title={type.title} enabled={enabled} spinning={false} onPress={onView} />
        <View ref={printRef} onLayout={onPrintLayout} collapsable={false} style={{ flex: 1 }}>
          <RowButton
            caption="Print"
            icon={Printer}
            title={type.title}
            enabled={enabled}
            spinning={running === `${type.api}-print`}
            onPress={() => onRun('print', measurePrint)}
          />
        </View>
        <View ref={shareRef} onLayout={onShareLayout} collapsable={false} style={{ flex: 1 }}>
          <RowButton
            caption="Share"
            icon={ShareNetwork}
            title={type.title}
            enabled={enabled}
            spinning={running === `${type.api}-share`}
            onPress={() => onRun('share', measureShare)}
          />
        </View>
      </View>
    </View>
  );
}

function RowButton({
  caption,
  icon: Glyph,
  title,
  enabled,
  spinning,
  onPress,
}: {
  caption: string;
  icon: Icon;
  title: string;
  enabled: boolean;
  spinning: boolean;
  onPress: () => void;
}) {
  const colors = useColors();
  const text = useText();
  // A spinning button is disabled as well, since `running` is set then: its caption turns muted
  // while the spinner keeps the brand colour.
  const fg = enabled ? colors.ink : colors.muted;
  return (
    <TouchableRipple
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={`${caption} ${title}`}
      accessibilityState={{ disabled: !enabled, busy: spinning }}
      style={{
        flex: 1,
        minHeight: 48,
        borderWidth: 1,
        borderColor: enabled ? colors.border : colors.surfaceAlt,
        backgroundColor: enabled ? colors.surface : colors.surfaceAlt,
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: 'row',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {spinning ? <Spinner size={15} stroke={2} color={colors.brandInk} /> : <Glyph size={18} color={fg} />}
        <Text style={[text.labelLarge, { color: fg, marginLeft: 6 }]}>{caption}</Text>
      </View>
    </TouchableRipple>
  );
}
