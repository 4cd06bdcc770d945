/*
 * Shows one document of a shipment and lets the user share or print it. The route's type value is
 * resolved first, and an unknown one ends in a page that points back to the shipment. For a known
 * type the bytes come from a provider, and the same provider feeds both the preview and the two
 * actions. The actions go through one function that lets a single print or share run at a time.
 * How a PDF is drawn, printed or shared is left to the output object taken from its own provider.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { haptics } from '@/core/haptics';
import { invalidate, useContainer, useProvider } from '@/core/providers';
import { Routes } from '@/core/router';
import { FileText, Printer, ShareNetwork } from '@/core/theme/icons';
import { useColors, useMono, useText } from '@/core/theme';
import { useShownRef } from '@/core/utils/useShownRef';
import {
  AsyncPageBody,
  CONTENT_MAX_WIDTH,
  EmptyState,
  PageBody,
  PrimaryButton,
  SkeletonBox,
  SkeletonLoader,
  SoftButton,
  showError,
} from '@/core/widgets';
import { DocumentType } from '../../data/DocumentType';
import { documentBytesProvider } from '../../application/documentBytesProvider';
import { documentFilename, documentJobName } from '../../application/documentFilename';
import { shipmentProvider } from '../../application/shipmentProviders';
import { ShipmentPageFrame } from '../ShipmentPageFrame';
import { documentOutputProvider } from './documentOutputProvider';
import { useAnchor } from './useAnchor';

/**
 * Also names the button that shows as busy; null in the state and in the ref means nothing is
 * running.
 */
type Action = 'print' | 'share';

/**
 * Shared by the preview and the skeleton, so the placeholder is never wider than the pages that
 * replace it.
 */
export const PREVIEW_MAX_PAGE_WIDTH = 720;

/** The page of one document of a shipment: the pages drawn in the app, with Share and Print below them. */
export function DocumentScreen({ shipmentId, typeValue }: { shipmentId: string; typeValue: string }) {
  // The value comes in as a plain string, so it may match no type. The check sits in this
  // component, which has no hooks, so that KnownDocument can call its hooks unconditionally with a
  // valid type.
  const type = DocumentType.fromApi(typeValue);
  if (!type) return <UnknownDocument shipmentId={shipmentId} />;
  return <KnownDocument shipmentId={shipmentId} type={type} />;
}

/**
 * Has no type to take a title from, so the title is null; the shipment's route still serves as the
 * way back.
 */
function UnknownDocument({ shipmentId }: { shipmentId: string }) {
  return (
    <ShipmentPageFrame title={null} backFallback={Routes.shipment(shipmentId)}>
      <PageBody>
        <View style={{ flexGrow: 1, justifyContent: 'center' }}>
          <EmptyState
            icon={FileText}
            title="Unknown document"
            message="Open the shipment and choose the label, invoice or receipt."
          />
        </View>
      </PageBody>
    </ShipmentPageFrame>
  );
}

function KnownDocument({ shipmentId, type }: { shipmentId: string; type: DocumentType }) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  const container = useContainer();
  const mounted = useShownRef();
  const key = { shipmentId, type };
  const bytes = useProvider(documentBytesProvider(key));
  // Needed only for the tracking number. The document can be shown, shared and printed while this
  // is still undefined.
  const shipment = useProvider(shipmentProvider(shipmentId)).data;
  const output = useProvider(documentOutputProvider);
  const [action, setAction] = useState<Action | null>(null);
  const { ref: shareRef, onLayout: onShareLayout, measure: measureShare } = useAnchor();
  const { ref: printRef, onLayout: onPrintLayout, measure: measurePrint } = useAnchor();
  // Both buttons get a handler only once the bytes are there, so neither does anything during
  // loading or after a failed load.
  const loaded = bytes.state === 'data';

  // The ref closes the gap before the busy state has rendered, so a second tap starts nothing.
  const running = useRef<Action | null>(null);

  // Runs one print or share from tap to end. The ref is taken before the first await and given
  // back in finally, so a failure in measuring, loading or the output itself also frees the
  // buttons for another try.
  const run = async (which: Action) => {
    if (running.current !== null) return;
    // Until the shipment has loaded, its id stands in for the tracking number, so the job or file
    // still gets a name that tells it apart.
    const reference = shipment?.trackingNumber ?? shipmentId;
    running.current = which;
    setAction(which);
    haptics.selection();
    try {
      const anchor = await (which === 'share' ? measureShare : measurePrint)();
      // Asks the provider for its future instead of using the rendered bytes, so a reload under
      // way is waited for and a failed one lands in the catch below.
      const pdf = await container.get(documentBytesProvider(key).future);
      if (which === 'print') await output.printPdf(pdf, documentJobName(type, reference));
      else await output.sharePdf(pdf, documentFilename(type, reference), anchor);
    } catch (error) {
      // The user may have left the page during the awaits; an error is then no longer reported
      // here.
      if (mounted.current) showError(error);
    } finally {
      // The ref is cleared without a check, since writing it renders nothing; the state is set
      // only while the page is still shown.
      running.current = null;
      if (mounted.current) setAction(null);
    }
  };

  // The tracking number joins the title once the shipment is known; until then the document type
  // stands alone.
  const title = (
    <View accessibilityRole="header">
      <Text numberOfLines={1} style={text.titleLarge}>
        {type.title}
      </Text>
      {shipment ? (
        <Text numberOfLines={1} style={mono(12.5, { color: colors.muted })}>
          {shipment.trackingNumber}
        </Text>
      ) : null}
    </View>
  );

  // The button bar sits outside the async body, so it keeps its place whether the body shows the
  // skeleton, the failure or the pages.
  return (
    <ShipmentPageFrame title={title} backFallback={Routes.shipment(shipmentId)} background={colors.surfaceAlt}>
      <View style={{ flex: 1 }}>
        <AsyncPageBody
          content={
            bytes.state === 'data' ? (
              <output.Preview
                bytes={bytes.data}
                maxPageWidth={PREVIEW_MAX_PAGE_WIDTH}
                accessibilityLabel={`${type.title} preview`}
              />
            ) : null
          }
          failure={
            bytes.state === 'error'
              ? {
                  error: bytes.error,
                  title: `Could not open the ${type.title.toLowerCase()}`,
                  // Drops the provider's result for this document, so that the bytes are fetched
                  // anew; the shipment is left as it is.
                  onRetry: () => invalidate(container, documentBytesProvider(key)),
                }
              : null
          }
          skeleton={<PageSkeleton ratio={type === DocumentType.label ? 2 / 3 : 0.7071} />}
        />
      </View>
      <SafeAreaView
        edges={['bottom']}
        style={{ backgroundColor: colors.surface, borderTopWidth: 1, borderTopColor: colors.border }}
      >
        <View
          style={{
            width: '100%',
            maxWidth: CONTENT_MAX_WIDTH,
            alignSelf: 'center',
            flexDirection: 'row',
            // Two buttons that cannot both hold their labels side by side go one under the other.
            flexWrap: 'wrap',
            gap: 12,
            paddingHorizontal: 16,
            paddingVertical: 12,
          }}
        >
          <View ref={shareRef} onLayout={onShareLayout} collapsable={false} style={BAR_BUTTON}>
            <SoftButton
              label="Share"
              icon={ShareNetwork}
              expand
              busy={action === 'share'}
              onPressed={loaded && action === null ? () => void run('share') : null}
            />
          </View>
          <View ref={printRef} onLayout={onPrintLayout} collapsable={false} style={BAR_BUTTON}>
            <PrimaryButton
              label="Print"
              icon={Printer}
              busy={action === 'print'}
              busyLabel="Opening…"
              onPressed={loaded ? () => void run('print') : null}
            />
          </View>
        </View>
      </SafeAreaView>
    </ShipmentPageFrame>
  );
}

// Each of the bar's buttons: an equal share, and no less than its icon and label need.
const BAR_BUTTON = { flexGrow: 1, flexBasis: 132 } as const;

/** A block with the shape of the document's page while its bytes load. */
function PageSkeleton({ ratio }: { ratio: number }) {
  // SkeletonBox is given its height as a number, so the width has to be measured first. Until the
  // layout event the width is 0 and the box is 1 high; at 600 wide a label with ratio 2/3 then
  // gets 600 / (2/3) = 900.
  const [width, setWidth] = useState(0);
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 24 }}>
      <View
        style={{ width: '100%', maxWidth: PREVIEW_MAX_PAGE_WIDTH, alignSelf: 'center', aspectRatio: ratio, maxHeight: '100%' }}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        <SkeletonLoader>
          <SkeletonBox height={width > 0 ? width / ratio : 1} />
        </SkeletonLoader>
      </View>
    </View>
  );
}
