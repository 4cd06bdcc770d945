/*
 * Edits what the parcel holds, its type and a short description, directly in the booking. Typing
 * goes to the controller and comes back through the view as the field's value, while messages from
 * the server reach the same field through the key "content_description".
 */
import { Text, View } from 'react-native';
import { useController, useProvider } from '@/core/providers';
import { useText } from '@/core/theme';
import { AppCard, AppTextField, Segmented, type FieldChain } from '@/core/widgets';
import { bookingControllerProvider } from '../application/BookingController';
import { bookingView } from '../application/bookingStepProviders';
import type { ServerErrors } from './useServerErrors';

/**
 * Null means accepted. Spaces alone count as empty: " " trims to "" and gets the message.
 */
const contentsRule = (text: string) => (text.trim() === '' ? 'Tell us briefly what is inside the parcel.' : null);

/**
 * Created once outside the component, so every render watches the same view, which picks out just
 * the two values drawn here.
 */
const contentsView = bookingView((booking) => ({ itemType: booking.itemType, contents: booking.contents }));

/** Step 3's parcel contents: a parcel or a document, and what is inside. */
export function ContentsCard({ server, chain }: { server: ServerErrors; chain: FieldChain<string> }) {
  const text = useText();
  const { itemType, contents } = useProvider(contentsView);
  const controller = useController(bookingControllerProvider);
  return (
    <AppCard>
      <Text style={[text.titleLarge, { marginBottom: 12 }]} accessibilityRole="header">
        Parcel contents
      </Text>
      <Segmented
        value={itemType}
        options={[
          ['parcel', 'Parcel'],
          ['document', 'Document'],
        ]}
        onChanged={(type) => controller.setItemType(type)}
        semanticLabel="Type of item"
        expand
      />
      <View style={{ marginTop: 16 }}>
        <AppTextField
          label="What is inside?"
          hint="e.g. Cotton shirts, 3 pieces"
          value={contents}
          onChanged={(next) => {
            // The text is stored first, then the server errors are told that this field was
            // edited. The key must be the same one used for the message below.
            controller.setContents(next);
            server.touch('content_description');
          }}
          validator={contentsRule}
          errorText={server.error('content_description')}
          clearErrorOnChange
          textCapitalization="sentences"
          maxLength={120}
          inputRef={chain.ref('content_description')}
          textInputAction="done"
        />
      </View>
    </AppCard>
  );
}
