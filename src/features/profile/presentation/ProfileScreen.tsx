/*
 * Shows the signed-in user's identity, wallet balance, links to other pages, theme choice and app
 * version, and lets the user sign out. The screen reads its data from providers and sends actions
 * through the auth and theme controllers, so a refresh or a theme change comes back as a new
 * render. Signing out takes two steps: the row opens a dialog, and its answer either closes it or
 * starts the logout. The smaller components here just draw what they are given.
 */
import { Fragment, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { router } from 'expo-router';
import { SafeAreaView } from 'react-native-safe-area-context';
import { formatMoney, formatPhone, initials } from '@/core/format';
import { haptics } from '@/core/haptics';
import { useController, useProvider } from '@/core/providers';
import { useMockProvider } from '@/core/providers/wiring';
import { Tone, useColors, useMono, useText } from '@/core/theme';
import {
  AddressBook,
  ArrowRight,
  Calculator,
  Lifebuoy,
  MagnifyingGlass,
  PencilSimple,
  SealCheck,
  SignOut,
  Wallet,
  type Icon,
  type IconProps,
} from '@/core/theme/icons';
import {
  ActionRow,
  AppCard,
  AppDialog,
  EmailText,
  Entrance,
  IconTile,
  InfoBanner,
  MoneyText,
  PageBody,
  PageHeaderRow,
  RefreshAction,
  SectionHeader,
  Segmented,
  SoftButton,
  StatusPill,
  useDialogKeys,
  TileRow,
} from '@/core/widgets';
import { AppTextButton } from '@/core/widgets/buttons';
import { AppVersionRow } from '@/features/app_update/screens';
import { authControllerProvider, currentUserProvider, type User } from '@/features/auth';
import { walletBalance, walletControllerProvider } from '@/features/wallet';
import { themeControllerProvider, type ThemeMode } from '../application/ThemeController';
import { useSubmission } from '@/core/utils/useSubmission';

/**
 * The order here is the order of the segments on screen.
 */
const THEME_OPTIONS: readonly (readonly [ThemeMode, string])[] = [
  ['system', 'System'],
  ['light', 'Light'],
  ['dark', 'Dark'],
];

/**
 * Typed as a record over the modes, so adding a mode without a line for it fails to compile.
 */
const THEME_LINES: Record<ThemeMode, string> = {
  dark: 'Always dark.',
  light: 'Always light.',
  system: 'Follows your phone setting.',
};

function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/** Rows one under the other in a card, with a divider between neighbours. */
function RowGroup({ children }: { children: ReactNode[] }) {
  const colors = useColors();
  // Absent children, such as null or false from a condition, are dropped before the dividers are
  // placed. Three rows get two dividers; if one of the three is absent, the two left get one, with
  // none stranded at an edge.
  const rows = children.filter(Boolean);
  return (
    <AppCard padding={0}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={{ height: 1, backgroundColor: colors.border, marginHorizontal: 16 }} /> : null}
          {row}
        </Fragment>
      ))}
    </AppCard>
  );
}

function IdentityCard({ user }: { user: User }) {
  const colors = useColors();
  const text = useText();
  const mono = useMono();
  // A missing value and one made of spaces both become '', so a single test below decides whether
  // the line is drawn.
  const company = user.companyName?.trim() ?? '';
  const gstin = user.gstin?.trim() ?? '';
  // The initials repeat the name beside them, so they are hidden from screen readers: the first
  // property does this on iOS, the second on Android. Font scaling is off because the box is fixed
  // at 56 and enlarged letters could outgrow it.
  const tile = (
    <View
      style={{ width: 56, height: 56, backgroundColor: colors.brandSoft, alignItems: 'center', justifyContent: 'center' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text style={[text.titleLarge, { color: colors.brandInk }]} allowFontScaling={false}>
        {initials(user.name)}
      </Text>
    </View>
  );
  // An empty phone leaves its line out. The company and GSTIN appear for business accounts alone,
  // each if it has text. The GSTIN's label and number form one accessible element, so they are
  // read together, and they may wrap onto two lines.
  return (
    <AppCard>
      {/* Narrow, the initials go above the name and address rather than leaving them a sliver. */}
      <TileRow room={NARROW_CARD} tile={tile} beside={16} under={12}>
        <Text style={text.titleLarge}>{user.name}</Text>
        <EmailText address={user.email} style={[text.bodyMedium, { marginTop: 2 }]} />
        {user.phone !== '' ? (
          <Text style={[mono(13.5, { color: colors.inkSoft }), { marginTop: 2 }]}>{formatPhone(user.phone)}</Text>
        ) : null}
      </TileRow>
      {user.isBusiness ? (
        <>
          <View style={{ height: 1, backgroundColor: colors.border, marginVertical: 12 }} />
          <StatusPill label="Business account" tone={Tone.brand} dot icon={FilledSealCheck} />
          {company !== '' ? <Text style={[text.titleSmall, { marginTop: 8 }]}>{company}</Text> : null}
          {gstin !== '' ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 2 }} accessible>
              <Text style={text.bodySmall}>GSTIN</Text>
              <Text style={[mono(13.5, { color: colors.inkSoft }), { marginLeft: 8 }]}>{gstin}</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </AppCard>
  );
}

// The cards that put a tile beside their texts need this much width for them.
const NARROW_CARD = 240;

/** The wallet card's content; narrow, the balance goes under its tile and arrow. */
function WalletRow({ balance }: { balance: number }) {
  // Draws the content alone. The tap and the spoken label belong to the card around it, which
  // reads the balance out as one sentence.
  const colors = useColors();
  const text = useText();
  return (
    <TileRow room={NARROW_CARD} tile={<IconTile icon={Wallet} size={44} />} end={<ArrowRight size={16} color={colors.muted} />} under={12}>
      <Text style={text.bodySmall}>Wallet balance</Text>
      <MoneyText amount={balance} style={text.titleLarge} />
    </TileRow>
  );
}

/** The Account tab: who is signed in, the wallet, the account's pages and tools, the theme, the app version. */
export function ProfileScreen() {
  const colors = useColors();
  const text = useText();
  const user = useProvider(currentUserProvider);
  const mode = useProvider(themeControllerProvider);
  const demo = useProvider(useMockProvider);
  const wallet = useProvider(walletControllerProvider);
  const auth = useController(authControllerProvider);
  const theme = useController(themeControllerProvider);
  const { busy: signingOut, begin, idle, shown } = useSubmission();
  // Whether the sign-out question is open. It is separate from the busy state, which starts after
  // a yes.
  const [asking, setAsking] = useState(false);
  // Closing the dialog from here counts as staying signed in: it hides the question and starts
  // nothing.
  const dialogBox = useDialogKeys(asking, () => setAsking(false));

  // Stands after all the hooks, because React needs the same hooks in the same order on every
  // render, with or without a user. The plain background fills the screen while there is no user
  // to show.
  if (user === null) return <View style={{ flex: 1, backgroundColor: colors.background }} />;
  // The wallet's own reading is the newer one once it has loaded.
  const balance = walletBalance(wallet.balance, user);

  // Every answer closes the dialog first, so it is not left standing over the page while the
  // logout runs.
  const answer = async (yes: boolean) => {
    setAsking(false);
    // The order matters: begin() comes last, so a no, or a page that has gone, does not mark the
    // screen as busy. If begin() refuses, no logout is started.
    if (!yes || !shown.current || !begin()) return;
    haptics.medium();
    await auth.logout();
    // Signing out can take this page away, so the busy state is reset just if the page is still
    // shown.
    if (shown.current) idle();
  };

  // Pulling down and the header's button run the same refresh of the user. While signing out, the
  // last row changes its title and loses its tap handler, so the question cannot be opened again
  // from there. The dialog's dismissal and its "Stay signed in" button both answer no.
  return (
    <SafeAreaView edges={['top']} style={{ flex: 1, backgroundColor: colors.background }}>
      <PageBody onRefresh={() => auth.refreshUser()}>
        <PageHeaderRow actions={<RefreshAction framed onRefresh={() => auth.refreshUser()} />}>
          <Text style={text.headlineMedium} accessibilityRole="header">
            Account
          </Text>
        </PageHeaderRow>
        <Gap size={16} />
        <Entrance index={0}>
          <IdentityCard user={user} />
        </Entrance>
        <Gap size={12} />
        <Entrance index={1}>
          <AppCard onTap={() => router.navigate('/wallet')} semanticLabel={`Wallet balance ${formatMoney(balance)}. Open wallet`}>
            <WalletRow balance={balance} />
          </AppCard>
        </Entrance>
        <Gap size={24} />
        <SectionHeader title="Your account" />
        <Entrance index={2}>
          <RowGroup>
            {[
              <ActionRow
                key="edit"
                icon={PencilSimple}
                title="Edit details"
                subtitle={user.isBusiness ? 'Name, mobile number, company and GSTIN' : 'Name and mobile number'}
                onTap={() => router.push('/profile/edit')}
              />,
              <ActionRow
                key="addresses"
                icon={AddressBook}
                title="Pickup points & addresses"
                subtitle="Where we collect from and where you send to"
                onTap={() => router.push('/addresses')}
              />,
            ]}
          </RowGroup>
        </Entrance>
        <Gap size={24} />
        <SectionHeader title="Tools and help" />
        <Entrance index={3}>
          <RowGroup>
            {[
              <ActionRow
                key="calculator"
                icon={Calculator}
                title="Volumetric calculator"
                subtitle="Check the weight a bulky box is billed at"
                onTap={() => router.push('/calculator')}
              />,
              <ActionRow
                key="track"
                icon={MagnifyingGlass}
                title="Track a shipment"
                subtitle="Any tracking or order number"
                onTap={() => router.push('/track')}
              />,
              <ActionRow
                key="help"
                icon={Lifebuoy}
                title="Help & support"
                subtitle="Chat with us, call or email"
                onTap={() => router.push('/help')}
              />,
            ]}
          </RowGroup>
        </Entrance>
        <Gap size={24} />
        <SectionHeader title="Appearance" />
        <Entrance index={4}>
          <AppCard>
            <Segmented<ThemeMode>
              value={mode}
              options={THEME_OPTIONS}
              onChanged={(next) => void theme.set(next)}
              semanticLabel="Theme"
              expand
            />
            <Gap size={8} />
            <Text style={text.bodySmall}>{THEME_LINES[mode]}</Text>
          </AppCard>
        </Entrance>
        {demo ? (
          <>
            <Gap size={16} />
            <InfoBanner tone={Tone.info} message="Demo mode: data is sample data on this device." />
          </>
        ) : null}
        <Gap size={24} />
        <SectionHeader title="About" />
        <RowGroup>{[<AppVersionRow key="version" />]}</RowGroup>
        <Gap size={24} />
        <RowGroup>
          {[
            <ActionRow
              key="signout"
              icon={SignOut}
              title={signingOut ? 'Signing out…' : 'Sign out'}
              destructive
              onTap={signingOut ? undefined : () => setAsking(true)}
            />,
          ]}
        </RowGroup>
        <Gap size={24} />
        <Text style={[text.bodySmall, { textAlign: 'center' }]}>Velmora Karvellon</Text>
      </PageBody>
      <AppDialog
        visible={asking}
        onDismiss={() => void answer(false)}
        keysRef={dialogBox}
        title="Sign out?"
        message="You will need your email or mobile number and password to sign in again."
        actions={
          <>
            <AppTextButton label="Stay signed in" onPressed={() => void answer(false)} />
            <SoftButton label="Sign out" icon={SignOut} destructive compact onPressed={() => void answer(true)} />
          </>
        }
      />
    </SafeAreaView>
  );
}

/**
 * Gives the status pill an icon it can use like any other, with the filled weight built in. The
 * weight comes after the spread, so it wins over one passed by the caller. Being declared below
 * the card that uses it is fine, because the card reads it when it renders, after the module has
 * loaded.
 */
const FilledSealCheck: Icon = (props: IconProps) => <SealCheck {...props} weight="fill" />;
