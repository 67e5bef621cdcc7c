/*
 * Registers two named style sets as a side effect of being imported, which is why the dialog index
 * imports this module without taking anything from it. The "Dialog" set is fetched by
 * _abstractMapStateToProps and reaches the bound dialogs as _dialogStyles, so renaming a key here
 * breaks the components that read it. Entries such as secondaryButton, disabledButton and
 * errorMessage hold just the differences from their base entry and give no complete look alone.
 * Buttons share the row's width equally through flex, with a separator 12 wide between them.
 */
import ColorSchemeRegistry from '../../color-scheme/ColorSchemeRegistry';
import { schemeColor } from '../../color-scheme/functions';
import { BoxModel, ColorPalette, fontStyles } from '../../styles';

// The shared dialog styles: the overlay, the box, its close icon, the button row and the input field.
ColorSchemeRegistry.register('Dialog', {
    overlay: {
        position: 'absolute',
        top: 0,
        right: 0,
        bottom: 0,
        left: 0,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: schemeColor('border'),
        padding: BoxModel.padding
    },
    dialog: {
        width: '100%',
        maxWidth: 420,
        borderRadius: 12,
        backgroundColor: schemeColor('background'),
        paddingHorizontal: BoxModel.padding,
        paddingTop: 8,
        paddingBottom: BoxModel.padding
    },
    closeStyle: {
        alignSelf: 'flex-end',
        color: schemeColor('icon'),
        fontSize: 22,
        padding: 4
    },
    body: {
        paddingVertical: 8
    },
    text: {
        color: schemeColor('text'),
        fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: 16,
        lineHeight: 24,
        textAlign: 'center'
    },
    bold: {
        fontWeight: '600'
    },
    sadIcon: {
        alignSelf: 'center',
        color: schemeColor('icon'),
        fontSize: 48,
        marginBottom: 15
    },
    buttonRow: {
        flexDirection: 'row',
        marginTop: BoxModel.padding
    },
    button: {
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        minHeight: 44,
        borderRadius: 8,
        backgroundColor: schemeColor('buttonBackground')
    },
    secondaryButton: {
        backgroundColor: ColorPalette.lightGrey
    },
    disabledButton: {
        opacity: 0.5
    },
    buttonLabel: {
        color: schemeColor('buttonLabel'),
        fontFamily: fontStyles.PROMPT_MEDIUM,
        fontSize: 16,
        fontWeight: '500'
    },
    secondaryButtonLabel: {
        color: schemeColor('text')
    },
    buttonSeparator: {
        width: 12
    },
    fieldLabel: {
        color: schemeColor('text'),
        fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: 14,
        marginBottom: 6
    },
    field: {
        borderColor: ColorPalette.lightGrey,
        borderRadius: 8,
        borderWidth: 1,
        color: schemeColor('text'),
        fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: 16,
        paddingHorizontal: 12,
        paddingVertical: 10
    },
    message: {
        color: schemeColor('text'),
        fontFamily: fontStyles.PROMPT_REGULAR,
        fontSize: 13,
        marginTop: 6,
        opacity: 0.8
    },
    errorMessage: { color: schemeColor('errorText'), opacity: 1 }
});

// The two percentages build on each other: in a parent 800 high the frame stops at 680, and the
// sheet may fill that frame but not pass it. Both flexShrink values are needed because React
// Native views do not shrink by default; without them tall content would keep its full height and
// run out of the frame.
ColorSchemeRegistry.register('BottomSheet', {
    // a sheet never grows past most of the screen: beyond that its content scrolls
    frame: { maxHeight: '85%' },
    sheet: {
        backgroundColor: schemeColor('background'),
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        flexShrink: 1,
        maxHeight: '100%',
        paddingVertical: 8
    },
    body: { flexShrink: 1 }
});
