import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AgentModel } from '../../../records';
import { AppLogo, decorative, makeStyles, spacing, useColors, type IconName } from '../../../ui';
import { agentName, agentPhone, contactsOf, pictureOf, ratingText } from './AddMoneyScreen.logic';
import { CALL, COUNTRY_PREFIX, RATE, TELEGRAM, WHATSAPP } from './agentTexts';
import { _launchTelegram, _launchWhatsApp, _makeCall } from './useAddMoneyScreen';

const PICTURE = 50;

/** The agent's picture; the app logo when there is none or it fails, a person icon when that fails too. */
function AgentPicture({ agent }: { agent: AgentModel }) {
  const colors = useColors();
  const styles = useStyles();
  const url = pictureOf(agent);
  const [failed, setFailed] = useState(false);
  if (url !== null && !failed) {
    return (
      <Image
        source={{ uri: url }}
        style={styles.picture}
        contentFit="cover"
        onError={() => setFailed(true)}
        {...decorative}
        testID="agent-picture"
      />
    );
  }
  return (
    <View style={styles.picture} {...decorative}>
      <AppLogo
        size={PICTURE}
        testID="agent-logo"
        fallback={
          <View style={[styles.picture, styles.noPicture]} testID="agent-no-picture">
            <MaterialCommunityIcons name="account" size={30} color={colors.white} />
          </View>
        }
      />
    </View>
  );
}

export function AddMoneyItem({ agent, onRate }: { agent: AgentModel; onRate: () => void }) {
  const colors = useColors();
  const styles = useStyles();
  const name = agentName(agent);
  const contacts = contactsOf(agent);

  const _buildActionButton = (color: string, icon: IconName, label: string, action: () => void) => (
    <Pressable
      key={label}
      style={styles.action}
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${name}`}
    >
      <MaterialCommunityIcons name={icon} size={22} color={color} {...decorative} />
      <Text style={[styles.actionLabel, { color }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={styles.card} testID="agent-card" role="group" accessibilityLabel={name}>
      <View style={styles.top}>
        <AgentPicture agent={agent} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.location}>
            {COUNTRY_PREFIX}
            {agent.displayLocation}
          </Text>
          <View style={styles.ratingRow}>
            <MaterialCommunityIcons name="star" size={16} color={colors.amber} {...decorative} />
            <Text style={styles.rating}>{ratingText(agent)}</Text>
          </View>
        </View>
        <Text style={styles.phone}>{agentPhone(agent)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.actions}>
        {_buildActionButton(
          colors.successText,
          'whatsapp',
          WHATSAPP,
          () => void _launchWhatsApp(contacts.whatsapp),
        )}
        {_buildActionButton(colors.linkText, 'send', TELEGRAM, () => void _launchTelegram(contacts.telegram))}
        {_buildActionButton(colors.errorText, 'phone', CALL, () => void _makeCall(contacts.phone))}
        {_buildActionButton(colors.orangeText, 'star-outline', RATE, onRate)}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  card: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, overflow: 'hidden' },
  noPicture: { backgroundColor: colors.grey, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: spacing.md },
  name: { color: colors.onSurface, fontSize: 16, fontWeight: '700' },
  location: { color: colors.textCaption, fontSize: 13, marginTop: spacing.xxs },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  rating: { color: colors.orangeText, fontSize: 13, fontWeight: '600', marginLeft: spacing.xs },
  phone: { color: colors.successText, fontSize: 13, fontWeight: '600' },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: spacing.sm },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', paddingVertical: spacing.xs },
  actionLabel: { fontSize: 12, fontWeight: '600', marginTop: spacing.xxs },
}));
